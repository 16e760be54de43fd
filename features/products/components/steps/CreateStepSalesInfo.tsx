/*
 * Renders the sales part of a product form: price and stock, the selling window, delivery types,
 * purchase limits and the validity period. Typed text is passed through a price or integer filter
 * before it is reported, and the parent holds all the values. Four date fields share one picker:
 * the local target names the field being edited and selects the picker's title, initial value,
 * year range and the callback that receives the result. The chosen options decide which date rows
 * and number inputs are shown.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { clock } from '@/core/clock';
import { DateTimePicker } from '@/ui/pickers/DateTimePicker';
import { Brand } from '@/ui/theme';

import { type ChangeHandlers, filterIntInput, filterPriceInput, type ProductForm } from '../../form';
import {
  CheckOption,
  Chips,
  Field,
  FieldLabel,
  SectionCard,
  SectionHeader,
  UnitInput,
  WindowRows,
} from './StepControls';

/**
 * The caps are given to filterIntInput on each edit. The stock and day placeholders state their
 * upper bounds as literal text, so those strings must be changed along with the constants.
 */
const STOCK_CAP = 99999;
const LIMIT_CAP = 99999;
const PERIOD_DAYS_CAP = 365;
/**
 * The one delivery type the user can switch here. Starting from [1], a tap reports [1, 2], and the
 * next tap reports [1] again. Each time a new array is built and the one in props is left
 * unmodified.
 */
const SELF_DELIVERY = 2;
/**
 * Its checkbox is disabled and has no press handler. The tick reflects whether deliveryType
 * contains 1; rendering does not add it, so the parent must supply it.
 */
const IN_STORE = 1;

export type SalesInfoValues = Pick<
  ProductForm,
  | 'price'
  | 'originalPrice'
  | 'stock'
  | 'deliveryType'
  | 'sellRule'
  | 'sellStart'
  | 'sellEnd'
  | 'isRestriction'
  | 'restrictionType'
  | 'restrictionNum'
  | 'isPeriod'
  | 'periodStart'
  | 'periodEnd'
  | 'periodDay'
>;

/**
 * The callbacks are derived from the same list of fields, so adding a field to SalesInfoValues
 * also makes its handler a required prop.
 */
export type CreateStepSalesInfoProps = SalesInfoValues & ChangeHandlers<SalesInfoValues>;

/**
 * These names are also form field names. The picker relies on this when it reads its initial value
 * with props[target], so a target cannot be renamed without the field.
 */
export type SalesPickerTarget = 'sellStart' | 'sellEnd' | 'periodStart' | 'periodEnd';

/**
 * Typed as a full Record, so a new target without a title fails to compile.
 */
export const SALES_PICKER_TITLES: Readonly<Record<SalesPickerTarget, string>> = {
  sellStart: '选择售卖开始时间',
  sellEnd: '选择售卖截止时间',
  periodStart: '选择有效期开始时间',
  periodEnd: '选择有效期截止时间',
};

/**
 * A fixed range for the selling window, unlike the validity dates, whose years move with the
 * clock.
 */
export const SELL_WINDOW_YEARS = { minYear: 2026, maxYear: 2126 } as const;

// The validity can be set in this year and the next, by the device's clock.
export function validityYears() {
  // Read on each call, not once at load, so a screen left open over New Year gets the new range on
  // its next render. In 2027 the result is 2027 to 2028.
  const year = clock.now().getFullYear();
  return { minYear: year, maxYear: year + 1 };
}

// Adds 2 when absent (at the end), removes it when present; 1 is never touched.
export const toggleSelfDelivery = (types: readonly number[]) =>
  types.includes(SELF_DELIVERY) ? types.filter((t) => t !== SELF_DELIVERY) : [...types, SELF_DELIVERY];

export function CreateStepSalesInfo(props: CreateStepSalesInfoProps) {
  // null means the picker is closed; any other value both opens it and says which field it edits.
  const [target, setTarget] = useState<SalesPickerTarget | null>(null);
  // Affects just the label and placeholder of the limit input. Both limit types write to the same
  // restrictionNum, so a number already entered stays when the type is switched.
  const daily = props.restrictionType === '2';

  // Rebuilt on each render, so it always holds the current callbacks from props.
  const writeTarget: Record<SalesPickerTarget, (value: string) => void> = {
    sellStart: props.onSellStartChange,
    sellEnd: props.onSellEndChange,
    periodStart: props.onPeriodStartChange,
    periodEnd: props.onPeriodEndChange,
  };
  // The validity fields get this year and the next. The selling fields get the fixed range, as
  // does a closed picker, where the years only fill required props.
  const years = target === 'periodStart' || target === 'periodEnd' ? validityYears() : SELL_WINDOW_YEARS;

  return (
    <View>
      <SectionCard>
        <SectionHeader icon="pricetag-outline" iconBg="#FFF1E8" iconColor="#F97316" title="价格与库存" />
        <Field>
          <FieldLabel label="商品售价" hint="商品售卖的真实价格" />
          <UnitInput
            unit="元"
            value={props.price}
            onChangeText={(text) => props.onPriceChange(filterPriceInput(text))}
            placeholder="请输入商品售价（0.01~99999）"
            keyboardType="decimal-pad"
          />
        </Field>
        <Field>
          <FieldLabel label="划线价格" hint="商品的参考价格" />
          <UnitInput
            unit="元"
            value={props.originalPrice}
            onChangeText={(text) => props.onOriginalPriceChange(filterPriceInput(text))}
            placeholder="请输入划线价格（0~99999）"
            keyboardType="decimal-pad"
          />
        </Field>
        <Field>
          <FieldLabel label="商品库存" />
          <UnitInput
            unit="件"
            value={props.stock}
            onChangeText={(text) => props.onStockChange(filterIntInput(text, STOCK_CAP))}
            placeholder="请输入商品库存（1~99999）"
            keyboardType="number-pad"
          />
        </Field>
      </SectionCard>

      <SectionCard>
        <SectionHeader
          icon="calendar-outline"
          iconBg={Brand.primaryLight}
          iconColor={Brand.primary}
          title="售卖规则"
        />
        <Field>
          <FieldLabel label="售卖截止日期" />
          <Chips
            options={[
              ['1', '长期有效'],
              ['2', '自定义时间'],
            ]}
            value={props.sellRule}
            onChange={props.onSellRuleChange}
          />
        </Field>
        {props.sellRule === '2' ? (
          <WindowRows
            start={props.sellStart}
            end={props.sellEnd}
            onOpen={setTarget}
            targets={['sellStart', 'sellEnd']}
          />
        ) : null}
        <Field>
          <FieldLabel label="履约方式" />
          <CheckOption label="到店核销（必选）" checked={props.deliveryType.includes(IN_STORE)} disabled />
          <CheckOption
            label="商家自配送"
            checked={props.deliveryType.includes(SELF_DELIVERY)}
            onPress={() => props.onDeliveryTypeChange(toggleSelfDelivery(props.deliveryType))}
          />
        </Field>
        <Field>
          <FieldLabel label="限制购买数量" />
          <Chips
            options={[
              ['1', '有限制'],
              ['2', '无限制'],
            ]}
            value={props.isRestriction}
            onChange={props.onIsRestrictionChange}
          />
        </Field>
        {props.isRestriction === '1' ? (
          <>
            <Field>
              <FieldLabel label="限购类型" />
              <Chips
                options={[
                  ['1', '每人限购'],
                  ['2', '每人每日限购'],
                ]}
                value={props.restrictionType}
                onChange={props.onRestrictionTypeChange}
              />
            </Field>
            <Field>
              <FieldLabel label={daily ? '每日每人限购' : '每人限购'} />
              <UnitInput
                unit="张"
                value={props.restrictionNum}
                onChangeText={(text) => props.onRestrictionNumChange(filterIntInput(text, LIMIT_CAP))}
                placeholder={daily ? '请输入每日每人限购数量' : '请输入每人限购数量'}
                keyboardType="number-pad"
              />
            </Field>
          </>
        ) : null}
        <Field>
          <FieldLabel label="使用有效期限" />
          <Chips
            options={[
              ['1', '固定有效期限'],
              ['2', '购买后N天有效'],
            ]}
            value={props.isPeriod}
            onChange={props.onIsPeriodChange}
          />
        </Field>
        {props.isPeriod === '1' ? (
          <WindowRows
            start={props.periodStart}
            end={props.periodEnd}
            onOpen={setTarget}
            targets={['periodStart', 'periodEnd']}
          />
        ) : null}
        {props.isPeriod === '2' ? (
          <Field>
            <UnitInput
              unit="天"
              value={props.periodDay}
              onChangeText={(text) => props.onPeriodDayChange(filterIntInput(text, PERIOD_DAYS_CAP))}
              placeholder="请输入有效天数（1~365）"
              keyboardType="number-pad"
            />
          </Field>
        ) : null}
      </SectionCard>

      <DateTimePicker
        visible={target !== null}
        title={target ? SALES_PICKER_TITLES[target] : '选择日期时间'}
        initialValue={target ? props[target] : ''}
        minYear={years.minYear}
        maxYear={years.maxYear}
        onClose={() => setTarget(null)}
        onConfirm={(value) => {
          // The check narrows target from null before it is used as a key. The value is reported
          // before target is cleared, which then hides the picker.
          if (target) writeTarget[target](value);
          setTarget(null);
        }}
      />
    </View>
  );
}
