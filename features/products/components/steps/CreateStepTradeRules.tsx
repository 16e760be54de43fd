/*
 * Renders the trade rules of a product form: when a product may be consumed and whether it must be
 * reserved. The parent owns the values; local state holds only which end of the consumption window
 * is being edited. Opening a date row sets that target, and the single picker then reads and
 * writes the matching field through two lookup objects. The window rows and the reservation fields
 * appear only under the options that need them.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DateTimePicker } from '@/ui/pickers/DateTimePicker';
import { Brand } from '@/ui/theme';

import { type ChangeHandlers, filterIntInput, type ProductForm } from '../../form';
import { validityYears } from './CreateStepSalesInfo';
import { Chips, Field, FieldLabel, SectionCard, SectionHeader, UnitInput, WindowRows } from './StepControls';

/**
 * Goes to filterIntInput on each edit of the reservation hours. The placeholder repeats the bound
 * as text, so keep the two equal.
 */
const RESERVATION_HOURS_CAP = 72;

export type TradeRulesValues = Pick<
  ProductForm,
  | 'consumptionTimeRestriction'
  | 'consumptionTimeStart'
  | 'consumptionTimeEnd'
  | 'reservationRequired'
  | 'reservationHours'
  | 'reservationMethod'
>;

export type CreateStepTradeRulesProps = TradeRulesValues & ChangeHandlers<TradeRulesValues>;

/**
 * Shorter than the form's field names, so a target cannot index props directly and needs the field
 * and write maps below.
 */
type TradePickerTarget = 'consumeStart' | 'consumeEnd';

const PICKER_TITLES: Readonly<Record<TradePickerTarget, string>> = {
  consumeStart: '选择消费开始时间',
  consumeEnd: '选择消费截止时间',
};

/**
 * Choosing another option merely hides the dependent inputs. The dates, hours and method already
 * entered stay with the parent unless it clears them.
 */
export function CreateStepTradeRules(props: CreateStepTradeRulesProps) {
  const [target, setTarget] = useState<TradePickerTarget | null>(null);
  // Both ends of the window share this range, this year and the next, so one call serves whichever
  // target is open.
  const years = validityYears();
  // Must have the same keys as write: the picker starts from field[target] and its result goes to
  // write[target]. Crossing the two would show one end of the window and change the other.
  const field = { consumeStart: props.consumptionTimeStart, consumeEnd: props.consumptionTimeEnd };
  const write = {
    consumeStart: props.onConsumptionTimeStartChange,
    consumeEnd: props.onConsumptionTimeEndChange,
  };

  return (
    <View>
      <SectionCard>
        <SectionHeader
          icon="time-outline"
          iconBg={Brand.primaryLight}
          iconColor={Brand.primary}
          title="消费时间"
        />
        <Field>
          <FieldLabel label="消费时间限制" />
          <Chips
            stacked
            wrap
            options={[
              ['1', '周末/节假日不可用'],
              ['2', '全年通用'],
              ['3', '指定消费时间'],
            ]}
            value={props.consumptionTimeRestriction}
            onChange={props.onConsumptionTimeRestrictionChange}
          />
        </Field>
        {props.consumptionTimeRestriction === '3' ? (
          <WindowRows
            start={props.consumptionTimeStart}
            end={props.consumptionTimeEnd}
            onOpen={setTarget}
            targets={['consumeStart', 'consumeEnd']}
          />
        ) : null}
      </SectionCard>

      <SectionCard>
        <SectionHeader icon="bookmark-outline" iconBg="#FFF1E8" iconColor="#F97316" title="预约规则" />
        <Field>
          <FieldLabel label="是否需要预约" />
          <Chips
            wrap
            options={[
              ['1', '需要预约'],
              ['0', '无需预约'],
            ]}
            value={props.reservationRequired}
            onChange={props.onReservationRequiredChange}
          />
        </Field>
        {props.reservationRequired === '1' ? (
          <>
            <Field>
              <FieldLabel label="提前预约时间" />
              <UnitInput
                unit="小时"
                value={props.reservationHours}
                onChangeText={(text) =>
                  props.onReservationHoursChange(filterIntInput(text, RESERVATION_HOURS_CAP))
                }
                placeholder="请输入预约时间（1~72）"
                keyboardType="number-pad"
              />
            </Field>
            <Field>
              <FieldLabel label="预约方式" />
              <Chips
                wrap
                options={[
                  ['1', '电话预约'],
                  ['2', '私信商家预约'],
                ]}
                value={props.reservationMethod}
                onChange={props.onReservationMethodChange}
              />
            </Field>
          </>
        ) : null}
      </SectionCard>

      <DateTimePicker
        visible={target !== null}
        title={target ? PICKER_TITLES[target] : '选择日期时间'}
        initialValue={target ? field[target] : ''}
        minYear={years.minYear}
        maxYear={years.maxYear}
        onClose={() => setTarget(null)}
        onConfirm={(value) => {
          // When target is null there is no field to write, so the value is ignored. Otherwise it
          // is reported first, and clearing target then closes the picker.
          if (target) write[target](value);
          setTarget(null);
        }}
      />
    </View>
  );
}
