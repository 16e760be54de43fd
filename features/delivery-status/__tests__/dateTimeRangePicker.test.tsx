import { fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from '@/ui/toast';
import { DateTimeRangePicker } from '../components/DateTimeRangePicker';
import { clampParts, defaultEnd, parseDateTime, toDateTimeText, wheelRanges } from '../dateTime';

const at = (text: string) => parseDateTime(text)!;

describe('date-time rules', () => {
  it.each([
    ['2024-05-01 10:30', '2024-05-01 10:30'],
    ['2024-05-01 10:30:59', '2024-05-01 10:30'],
    ['2024-05-01', '2024-05-01 00:00'],
    ['2024-05-01   08:05', '2024-05-01 08:05'],
  ])('reads %s', (text, shown) => {
    expect(toDateTimeText(at(text))).toBe(shown);
  });

  it.each(['', '2024-5-1', '2024-13-01', 'yesterday', undefined])('reads %p as nothing', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it.each([
    [
      'the latest bound first',
      '2024-05-10 00:00',
      '2024-05-20 00:00',
      '2024-05-01 00:00',
      '2024-05-01 00:00',
    ],
    [
      'up to the earliest bound',
      '2024-04-01 00:00',
      '2024-04-10 00:00',
      '2024-05-01 00:00',
      '2024-04-10 00:00',
    ],
    ['a day past its month', '2023-02-31 10:00', undefined, undefined, '2023-02-28 10:00'],
  ])('clampParts: %s', (_name, value, min, max, expected) => {
    expect(toDateTimeText(clampParts(at(value), min ? at(min) : undefined, max ? at(max) : undefined))).toBe(
      expected,
    );
  });

  it.each([
    ['yesterday 10:00 at 09:00: now', '2024-05-09 10:00', '2024-05-10 09:00', '2024-05-10 09:00'],
    ['three days ago 08:30: one day on', '2024-05-07 08:30', '2024-05-10 09:00', '2024-05-08 08:30'],
    ['31 January: a day on crosses the month', '2024-01-31 08:30', '2024-06-01 00:00', '2024-02-01 08:30'],
    ['a start after now: the start itself', '2024-05-11 08:00', '2024-05-10 09:00', '2024-05-11 08:00'],
  ])('defaultEnd: %s', (_name, start, now, end) => {
    expect(toDateTimeText(defaultEnd(at(start), at(now)))).toBe(end);
  });

  it('stops the wheels at the latest bound on its own day', () => {
    const now = at('2024-05-10 09:07');
    const ranges = wheelRanges(now, { max: now });
    expect(ranges.map((r) => [r.key, r.first, r.last])).toEqual([
      ['year', 2000, 2024],
      ['month', 1, 5],
      ['day', 1, 10],
      ['hour', 0, 9],
      ['minute', 0, 7],
    ]);
    expect(wheelRanges(at('2024-04-10 09:07'), { max: now })[2].last).toBe(30);
  });
});

describe('DateTimeRangePicker', () => {
  const renderPicker = (props: Partial<Parameters<typeof DateTimeRangePicker>[0]> = {}) => {
    const onConfirm = jest.fn();
    render(<DateTimeRangePicker visible onClose={jest.fn()} onConfirm={onConfirm} {...props} />);
    return onConfirm;
  };

  it('confirms initial values given in the wrong order in time order', () => {
    const onConfirm = renderPicker({ initialStart: '2024-05-03 10:00', initialEnd: '2024-05-01 08:00' });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-05-01 08:00', '2024-05-03 10:00');
  });

  it('keeps the sheet open with a toast while an end is missing, and "重置" empties both', () => {
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    const onConfirm = renderPicker({ initialStart: '2024-05-03 10:00' });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择开始/结束时间' }));
    fireEvent.press(screen.getByText('重置'));
    expect(screen.getByText('请选择开始日期')).toBeTruthy();
    expect(screen.getByText('请选择结束日期')).toBeTruthy();
    expect(screen.getByLabelText('请选择开始日期').props.accessibilityState.selected).toBe(true);
    error.mockRestore();
  });

  it('shows February’s last day when the month of 31 January turns to February', () => {
    renderPicker({ initialStart: '2024-01-31 10:00' });
    fireEvent.press(screen.getByText('2月'));
    expect(screen.getByText('2024-02-29 10:00')).toBeTruthy();
  });

  it('fills the end with the default end when it is tapped first, never below the start', () => {
    const onConfirm = renderPicker({ initialStart: '2024-05-01 10:00', maxDate: '2024-05-10 09:00' });
    fireEvent.press(screen.getByLabelText('请选择结束日期'));
    expect(screen.getByText('2024-05-02 10:00')).toBeTruthy();
    // The end's day wheel starts at the start's day.
    expect(screen.queryByText('30日')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2024-05-01 10:00', '2024-05-02 10:00');
  });
});
