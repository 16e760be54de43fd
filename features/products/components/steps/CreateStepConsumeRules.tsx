/*
 * Renders the consumption rules of a product form: sharing with other offers, extra fees, a cap on
 * users per coupon and the daily time slot. Values and callbacks come from the parent, and the
 * only local state is whether the time range picker is open. Two choices reveal a further field:
 * limiting users shows the number input, and a custom slot shows the row that opens the picker.
 * Confirming there reports start and end in one call.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TimeRangePicker } from '@/ui/pickers/TimeRangePicker';
import { Brand, Colors } from '@/ui/theme';

import { type ChangeHandlers, filterIntInput, type ProductForm } from '../../form';
import { Chips, Field, FieldLabel, SectionCard, SectionHeader, UnitInput } from './StepControls';

/**
 * Passed to filterIntInput on each edit of the user count. The input's placeholder spells out the
 * same upper bound, so change both together.
 */
const USERS_CAP = 99;
/**
 * Stands in the slot row until both ends are set. The times it names match the picker's fallback
 * values below.
 */
export const SLOT_PLACEHOLDER = '请选择消费时间段（00:00 — 23:59）';

export type ConsumeRulesValues = Pick<
  ProductForm,
  | 'sharedWithOtherOffers'
  | 'additionalFees'
  | 'userLimit'
  | 'maxUsersPerCoupon'
  | 'consumptionSlot'
  | 'consumptionSlotStart'
  | 'consumptionSlotEnd'
>;

/**
 * The two generated single-field callbacks for start and end are left out and replaced by one that
 * takes both, so the parent gets the range as a pair and never has to store a new start beside an
 * old end.
 */
type Handlers = ChangeHandlers<Omit<ConsumeRulesValues, 'consumptionSlotStart' | 'consumptionSlotEnd'>> & {
  onConsumptionSlotRangeChange: (start: string, end: string) => void;
};

export type CreateStepConsumeRulesProps = ConsumeRulesValues & Handlers;

/**
 * Options are compared as strings, '0', '1' or '2', so a numeric value would not open the
 * dependent fields. Switching a choice back only hides its field; this component does not clear
 * the value behind it.
 */
export function CreateStepConsumeRules(props: CreateStepConsumeRulesProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // Both ends must be non-empty. With a start of "09:00" and an empty end the row still shows the
  // placeholder, though the picker opens at 09:00 to 23:59, since each end has its own fallback.
  const slotSet = Boolean(props.consumptionSlotStart && props.consumptionSlotEnd);

  return (
    <View>
      <SectionCard>
        <SectionHeader icon="gift-outline" iconBg="#FFF1E8" iconColor="#F97316" title="优惠与费用" />
        <Field>
          <FieldLabel label="优惠规则" />
          <Chips
            stacked
            wrap
            options={[
              ['0', '不与店内其他优惠共享'],
              ['1', '可与店内其他优惠共享，详情咨询商家'],
            ]}
            value={props.sharedWithOtherOffers}
            onChange={props.onSharedWithOtherOffersChange}
          />
        </Field>
        <Field>
          <FieldLabel label="额外费用" />
          <Chips
            stacked
            wrap
            options={[
              ['0', '无额外费用'],
              ['1', '有额外费用，详情联系商家'],
            ]}
            value={props.additionalFees}
            onChange={props.onAdditionalFeesChange}
          />
        </Field>
      </SectionCard>

      <SectionCard>
        <SectionHeader
          icon="people-outline"
          iconBg={Brand.primaryLight}
          iconColor={Brand.primary}
          title="使用限制"
        />
        <Field>
          <FieldLabel label="使用人数" />
          <Chips
            wrap
            options={[
              ['0', '不限制'],
              ['1', '限制'],
            ]}
            value={props.userLimit}
            onChange={props.onUserLimitChange}
          />
        </Field>
        {props.userLimit === '1' ? (
          <Field>
            <FieldLabel label="每张券最多使用人数" />
            <UnitInput
              unit="人"
              value={props.maxUsersPerCoupon}
              onChangeText={(text) => props.onMaxUsersPerCouponChange(filterIntInput(text, USERS_CAP))}
              placeholder="请输入人数（1~99）"
              keyboardType="number-pad"
            />
          </Field>
        ) : null}
        <Field>
          <FieldLabel label="消费时间段" />
          <Chips
            wrap
            options={[
              ['1', '全天'],
              ['2', '自定义时间段'],
            ]}
            value={props.consumptionSlot}
            onChange={props.onConsumptionSlotChange}
          />
        </Field>
        {props.consumptionSlot === '2' ? (
          <Field>
            <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.slotRow}>
              <Ionicons
                name="time-outline"
                size={16}
                color={slotSet ? Brand.primary : Colors.light.textPlaceholder}
              />
              <Text style={[styles.slotText, !slotSet && styles.placeholder]}>
                {slotSet ? `${props.consumptionSlotStart} — ${props.consumptionSlotEnd}` : SLOT_PLACEHOLDER}
              </Text>
              <Ionicons name="chevron-forward" size={16} color={Colors.light.textSecondary} />
            </Pressable>
          </Field>
        ) : null}
      </SectionCard>

      <TimeRangePicker
        visible={pickerOpen}
        initialStart={props.consumptionSlotStart || '00:00'}
        initialEnd={props.consumptionSlotEnd || '23:59'}
        allowCrossDay={false}
        onClose={() => setPickerOpen(false)}
        onConfirm={(start, end) => {
          // Reports the range before hiding the picker. Closing through onClose skips this call
          // and leaves the stored slot unchanged.
          props.onConsumptionSlotRangeChange(start, end);
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

/**
 * The placeholder style overrides only the colour of slotText, so it has to come after it in the
 * style array.
 */
const styles = StyleSheet.create({
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.light.backgroundGray,
  },
  slotText: { flex: 1, fontSize: 14, color: Colors.light.text },
  placeholder: { color: Colors.light.textPlaceholder },
});
