/*
 * Drives the date range picker through taps and button presses, with the clock frozen at 10:00 on
 * 15 March 2026 so that today and the month list stay fixed. Most cases render an open picker
 * through a helper that also runs the fake timers, because the months appear only after a delay.
 * They then tap days, confirm, and read the two days handed to the callback. Later cases change
 * the props of the same mounted picker to see what survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DateRangePicker, type DateRangePickerProps } from '../DateRangePicker';

/**
 * Later spreads win: `extra` overrides `props`, and both can override the default callbacks.
 */
function renderPicker(props: Partial<DateRangePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const element = (visible: boolean, extra: Partial<DateRangePickerProps> = {}) => (
    <DateRangePicker visible={visible} onClose={onClose} onConfirm={onConfirm} {...props} {...extra} />
  );
  const utils = render(element(true));
  settle();
  return {
    onConfirm,
    onClose,
    // Rerenders the same tree, so the picker keeps its state between calls. `extra` holds for this
    // one render; a later call without it falls back to `props`.
    setVisible: (visible: boolean, extra?: Partial<DateRangePickerProps>) => {
      utils.rerender(element(visible, extra));
      settle();
    },
  };
}

/**
 * One second is far more than the frames and the 50 ms retry need. Running it inside `act` applies
 * the state updates those timers cause.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

const tapDay = (day: string) => fireEvent.press(screen.getByTestId(`day-${day}`));
const confirmButton = () => screen.getByRole('button', { name: '确定' });

beforeEach(() => {
  // Months count from 0 in a Date, so 2 is March.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DateRangePicker', () => {
  // Renders directly because `renderPicker` settles at once and would skip the moment when the
  // list is still absent.
  it('builds the month list two frames after opening, on the month of today', () => {
    render(<DateRangePicker visible onClose={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.queryByTestId('date-range-months')).toBeNull();
    settle();
    expect(screen.getByText('2026年3月')).toBeOnTheScreen();
    expect(screen.getByText('日期选择')).toBeOnTheScreen();
    // The list holds 24 months, oldest first, from April 2024 at index 0 to March 2026 at index
    // 23.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(23);
  });

  it('taps build a range that "确定" hands over; a lone start is reported twice', () => {
    const { onConfirm } = renderPicker();
    expect(confirmButton()).toBeDisabled();
    tapDay('2026-03-10');
    // The 5th lies before the 10th, so it replaces the start instead of closing the range. The
    // later tap on the 8th then becomes the end.
    tapDay('2026-03-05');
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith('2026-03-05', '2026-03-05');
    tapDay('2026-03-08');
    expect(screen.getByText('开始')).toBeOnTheScreen();
    expect(screen.getByText('结束')).toBeOnTheScreen();
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith('2026-03-05', '2026-03-08');
  });

  it('"重置" clears the choice and disables "确定" until a day is tapped', () => {
    const { onConfirm } = renderPicker({ initialStart: '2026-03-01', initialEnd: '2026-03-03' });
    fireEvent.press(screen.getByText('重置'));
    expect(confirmButton()).toBeDisabled();
    // Pressing the disabled button must not hand over an empty choice.
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    tapDay('2026-03-02');
    expect(confirmButton()).toBeEnabled();
  });

  it('days outside the bounds are disabled and ignored', () => {
    // Both bounds are inclusive: the 10th can be tapped and the 15th confirmed, while the 9th and
    // 16th cannot.
    const { onConfirm } = renderPicker({ minDate: '2026-03-10', maxDate: '2026-03-15' });
    expect(screen.getByTestId('day-2026-03-09')).toBeDisabled();
    expect(screen.getByTestId('day-2026-03-16')).toBeDisabled();
    expect(screen.getByTestId('day-2026-03-10')).toBeEnabled();
    // An ignored tap leaves no start behind, which the still disabled button shows.
    tapDay('2026-03-09');
    expect(confirmButton()).toBeDisabled();
    tapDay('2026-03-15');
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('2026-03-15', '2026-03-15');
  });

  // The fallback concerns the scroll position alone: the list opens on its last month, yet the
  // 2019 day is still what gets confirmed.
  it('an initial start older than the list opens on the last month and stays selected', () => {
    const { onConfirm } = renderPicker({ initialStart: '2019-05-01' });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(23);
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('2019-05-01', '2019-05-01');
  });

  it('reopening restores the initial days and drops an unconfirmed choice', () => {
    const { setVisible, onConfirm } = renderPicker({ initialStart: '2026-03-01', initialEnd: '2026-03-03' });
    // The initial range is complete, so this tap begins a new one at the 12th. Closing without
    // confirming must discard it.
    tapDay('2026-03-12');
    setVisible(false);
    expect(screen.queryByTestId('date-range-months')).toBeNull();
    setVisible(true);
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('2026-03-01', '2026-03-03');
  });

  it('takes new initial days given while open, and keeps a choice while they stay the same', () => {
    const { setVisible, onConfirm } = renderPicker({ initialStart: '2026-03-01', initialEnd: '2026-03-03' });
    tapDay('2026-03-12');
    // Rerenders with equal initial days. Treating any rerender as new input would wipe the tapped
    // 12th.
    setVisible(true);
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith('2026-03-12', '2026-03-12');

    setVisible(true, { initialStart: '2026-02-01', initialEnd: '2026-02-02' });
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith('2026-02-01', '2026-02-02');
  });

  // `onClose` is a bare mock, so `visible` stays true and the picker must go on working after the
  // press.
  it('the close icon calls onClose and the picker stays until the caller hides it', () => {
    const { onClose, onConfirm } = renderPicker({ initialStart: '2026-03-01' });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2026年3月')).toBeOnTheScreen();
  });

  // August 2025 is index 16: April 2024 is 0, August 2024 is 4, and twelve more months make 16.
  it('retries a failed scroll to the opening month once, 50 ms later, without animation', () => {
    renderPicker({ initialStart: '2025-08-20' });
    const list = screen.UNSAFE_getByType(FlatList);
    // Stubbed on the mounted instance, so the retry is recorded without a real scroll that could
    // fail again.
    const scrollToIndex = jest
      .spyOn(list.instance as FlatList, 'scrollToIndex')
      .mockImplementation(() => undefined);
    // Two failures in a row must still lead to a single retry.
    act(() => {
      list.props.onScrollToIndexFailed({ index: 16, highestMeasuredFrameIndex: 0, averageItemLength: 360 });
      list.props.onScrollToIndexFailed({ index: 16, highestMeasuredFrameIndex: 0, averageItemLength: 360 });
    });
    act(() => jest.advanceTimersByTime(49));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 16, animated: false, viewPosition: 0 });
  });
});
