/*
 * Renders the sales step inside a small stateful parent and drives it as a user would, by role,
 * label and placeholder. The parent feeds each change back into the step as a prop and copies the
 * committed values to a shared variable. Assertions can therefore look at both the screen and the
 * values the step reported. The clock is fixed for each test, because the picker's years and its
 * starting date are expected to follow it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { clock } from '@/core/clock';
import { DateTimePicker } from '@/ui/pickers/DateTimePicker';

import { emptyProductForm } from '../../../form';
import {
  CreateStepSalesInfo,
  type CreateStepSalesInfoProps,
  type SalesInfoValues,
} from '../CreateStepSalesInfo';

/**
 * Months count from zero, so this is 15 March 2026, 09:41:27 local time. The 27 seconds matter:
 * the picker test expects 09:41:00, which a time on the full minute could not tell apart.
 */
const NOW = new Date(2026, 2, 15, 9, 41, 27);
beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * Drives both the initial values and the change handlers. The type checks each name but not that
 * the list is complete, so a new field must be added by hand or the step gets neither its value
 * nor its handler.
 */
const KEYS: (keyof SalesInfoValues)[] = [
  'price',
  'originalPrice',
  'stock',
  'deliveryType',
  'sellRule',
  'sellStart',
  'sellEnd',
  'isRestriction',
  'restrictionType',
  'restrictionNum',
  'isPeriod',
  'periodStart',
  'periodEnd',
  'periodDay',
];

const initialValues = (patch: Partial<SalesInfoValues> = {}): SalesInfoValues => {
  const form = emptyProductForm();
  return { ...(Object.fromEntries(KEYS.map((k) => [k, form[k]])) as SalesInfoValues), ...patch };
};

// The wizard's part: it holds the values and hands the step one change function per field.
let latest: SalesInfoValues;
/**
 * The effect copies the values after each commit. render and fireEvent flush effects before they
 * return, so a test can read the copy straight after an event.
 */
function Harness({ initial }: { initial: SalesInfoValues }) {
  const [values, setValues] = useState(initial);
  useEffect(() => {
    latest = values;
  }, [values]);
  // Builds the prop names from the keys: 'sellStart' becomes 'onSellStartChange'. The cast below
  // silences the type checker, so a handler whose name does not match goes unnoticed until a test
  // fails. The functional update lets two changes in one event build on each other.
  const handlers = Object.fromEntries(
    KEYS.map((key) => [
      `on${key[0].toUpperCase()}${key.slice(1)}Change`,
      (value: unknown) => setValues((v) => ({ ...v, [key]: value })),
    ]),
  );
  return <CreateStepSalesInfo {...values} {...(handlers as unknown as CreateStepSalesInfoProps)} />;
}

const renderStep = (patch: Partial<SalesInfoValues> = {}) =>
  render(<Harness initial={initialValues(patch)} />);
/**
 * Throws unless exactly one picker is mounted, so it also pins that the rows of both windows share
 * one.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePicker);

describe('CreateStepSalesInfo', () => {
  it('opens an empty form on its defaults', () => {
    renderStep();
    for (const label of ['长期有效', '无限制', '固定有效期限']) {
      expect(screen.getByRole('radio', { name: label, selected: true })).toBeOnTheScreen();
    }
    expect(
      screen.getByRole('checkbox', { name: '到店核销（必选）', checked: true, disabled: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('限购类型')).toBeNull();
  });

  it('filters what is typed into the price, stock and days fields', () => {
    // Days-based validity is chosen so that the days field is on screen. In the price, the second
    // dot goes and the decimals stop at two, so '1.2.345' ends as '1.23'.
    renderStep({ isPeriod: '2' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品售价（0.01~99999）'), '1.2.345');
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品库存（1~99999）'), '12a');
    fireEvent.changeText(screen.getByPlaceholderText('请输入有效天数（1~365）'), '999');
    expect(latest).toMatchObject({ price: '1.23', stock: '12', periodDay: '365' });
  });

  it('toggles self-delivery and never the in-store type', () => {
    renderStep();
    fireEvent.press(screen.getByRole('checkbox', { name: '商家自配送' }));
    expect(latest.deliveryType).toEqual([1, 2]);
    fireEvent.press(screen.getByRole('checkbox', { name: '到店核销（必选）' }));
    expect(latest.deliveryType).toEqual([1, 2]);
    fireEvent.press(screen.getByRole('checkbox', { name: '商家自配送' }));
    expect(latest.deliveryType).toEqual([1]);
  });

  // As loaded from the server: the in-store row shows the record, and stays out of reach.
  it('shows a loaded list without the in-store type unchecked and disabled', () => {
    renderStep({ deliveryType: [2] });
    expect(
      screen.getByRole('checkbox', { name: '到店核销（必选）', checked: false, disabled: true }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: '到店核销（必选）' }));
    expect(latest.deliveryType).toEqual([2]);
  });

  it('relabels the limit for a daily limit and keeps the typed number', () => {
    renderStep({ isRestriction: '1' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入每人限购数量'), '3');
    fireEvent.press(screen.getByRole('radio', { name: '每人每日限购' }));
    expect(screen.getByText('每日每人限购 *')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入每日每人限购数量').props.value).toBe('3');
    fireEvent.press(screen.getByRole('radio', { name: '每人限购' }));
    expect(screen.getByPlaceholderText('请输入每人限购数量').props.value).toBe('3');
  });

  it('hides the sell window under 长期有效 and keeps both texts', () => {
    renderStep({ sellRule: '2', sellStart: '2026-04-01 10:00:00', sellEnd: '2026-05-01 10:00:00' });
    expect(screen.getByText('2026-04-01 10:00:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '长期有效' }));
    expect(screen.queryByText('2026-04-01 10:00:00')).toBeNull();
    // Hiding the window must not clear it, or switching back to a custom time would lose what was
    // picked.
    expect(latest).toMatchObject({ sellStart: '2026-04-01 10:00:00', sellEnd: '2026-05-01 10:00:00' });
    fireEvent.press(screen.getByRole('radio', { name: '自定义时间' }));
    expect(screen.getByText('2026-05-01 10:00:00')).toBeOnTheScreen();
  });

  it('points the picker at a row: its title and years, now with seconds 00 for an empty field', () => {
    // Opens both windows, so each placeholder occurs twice below: index 0 is the sell window,
    // index 1 the validity period.
    renderStep({ sellRule: '2', isPeriod: '1' });
    fireEvent.press(screen.getAllByLabelText('请选择开始时间')[0]);
    expect(picker().props).toMatchObject({
      visible: true,
      title: '选择售卖开始时间',
      minYear: 2026,
      maxYear: 2126,
      initialValue: '',
    });
    expect(screen.getByText('2026-03-15 09:41:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(latest.sellStart).toBe('2026-03-15 09:41:00');
    expect(picker().props.visible).toBe(false);

    fireEvent.press(screen.getAllByLabelText('请选择截止时间')[1]);
    expect(picker().props).toMatchObject({ title: '选择有效期截止时间', minYear: 2026, maxYear: 2027 });
    // The callback is called directly rather than through fireEvent, so act is needed to apply the
    // state change. Closing without confirming leaves the field empty.
    act(() => picker().props.onClose());
    expect(picker().props.visible).toBe(false);
    expect(latest.periodEnd).toBe('');
  });
});
