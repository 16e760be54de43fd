/*
 * Exercises the time range picker from its summary line to the values it confirms. Each test opens
 * it with a start and an end, optionally turns a wheel, and reads the length shown and the
 * next-day flag handed over. An end earlier than the start counts as the next day unless crossing
 * midnight is disallowed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TimeRangePicker, type TimeRangePickerProps } from '../TimeRangePicker';

/**
 * Rows are 44 high here, so row 23 sits at offset 1012.
 */
const settle = (testID: string, row: number) =>
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * 44 } },
  });

/**
 * Asynchronous because the awaited `act` also lets promises resolve, which advancing timers alone
 * would not.
 */
async function renderPicker(props: Partial<TimeRangePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(<TimeRangePicker visible onClose={onClose} onConfirm={onConfirm} {...props} />);
  // The wheels follow 50 ms later; the icon font settles meanwhile.
  await act(async () => jest.runOnlyPendingTimers());
  return { onConfirm, onClose };
}

describe('TimeRangePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 22:00 to midnight is 2 hours and midnight to 06:00 is 6, hence 8 in all.
  it('opens an overnight range on the next day and reports it with the flag', async () => {
    const { onConfirm } = await renderPicker({ initialStart: '22:00', initialEnd: '06:00' });
    expect(screen.getByText('22:00 – 次日 06:00 · 共 8 小时')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('22:00', '06:00', true);
  });

  it('refuses the same range without cross-day and keeps "确定" disabled', async () => {
    const { onConfirm } = await renderPicker({
      initialStart: '22:00',
      initialEnd: '06:00',
      allowCrossDay: false,
    });
    expect(screen.getByText('结束时间需晚于开始时间')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('follows the wheels and brings everything back with "重置"', async () => {
    const { onConfirm } = await renderPicker({ initialStart: '22:00', initialEnd: '01:00' });
    expect(screen.getByText('22:00 – 次日 01:00 · 共 3 小时')).toBeOnTheScreen();
    // The end hour wheel moved from 次日 01 back to 23 on the same day.
    settle('end-hour', 23);
    expect(screen.getByText('22:00 – 23:00 · 共 1 小时')).toBeOnTheScreen();
    // A fling past the last minute row settles on 59.
    settle('end-minute', 90);
    // The flag turns false because the end is now on the same day as the start.
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('22:00', '23:59', false);

    // Reset gives the whole day, not the initial 22:00 to 01:00.
    fireEvent.press(screen.getByText('重置'));
    expect(screen.getByText('00:00 – 23:59 · 共 23 小时 59 分')).toBeOnTheScreen();
  });

  it('closes through its close icon', async () => {
    const { onClose } = await renderPicker();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
