/*
 * Checks the date-time picker by turning its wheels and reading the text it shows and the value it
 * confirms. The clock module is mocked to a fixed moment, which decides what an empty value and a
 * reset give. Wheels are turned by handing an end-of-scroll event to a column, with the offset
 * worked out from rows 36 high. The last group changes the platform, since a pause in scrolling
 * counts in the browser but not on a device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { clock } from '@/core/clock';

import { DateTimePicker } from '../DateTimePicker';

// 2026-03-15 09:41:27 in the device's time.
const NOW = new Date(2026, 2, 15, 9, 41, 27);
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
});
// Runs leftover timers while they are still fake and inside `act`, so no late state update reaches
// the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Calls the column's handler with the offset of a row, so hour 23 means 23 * 36 = 828. The index
 * counts from 0: month 1 is February.
 */
const settle = (wheel: string, index: number) =>
  act(() =>
    screen
      .getByTestId(`dt-${wheel}`)
      .props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { y: index * 36 } } }),
  );

function open(initialValue: string, props: Partial<Parameters<typeof DateTimePicker>[0]> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <DateTimePicker visible initialValue={initialValue} onConfirm={onConfirm} onClose={onClose} {...props} />,
  );
  return { onConfirm, onClose };
}

describe('DateTimePicker', () => {
  // The 31st does not exist in February, so the day drops to the last one there is: 28 in 2025, 29
  // in the leap year 2024. A date without a time starts at midnight.
  it.each([
    ['2025-01-31', '2025-02-28 00:00:00'],
    ['2024-01-31', '2024-02-29 00:00:00'],
  ])('from %s, February shows %s at once', (initial, shown) => {
    open(initial);
    expect(screen.getByText(`${initial} 00:00:00`)).toBeOnTheScreen();
    settle('month', 1);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('opens an empty value on now with the seconds at 00, and confirms what it shows', () => {
    const { onConfirm } = open('', { minYear: 2026, maxYear: 2126 });
    expect(screen.getByText('2026-03-15 09:41:00')).toBeOnTheScreen();
    // Both end years count: 2126 - 2026 + 1 = 101 rows.
    expect(screen.getByTestId('dt-year').props.data).toHaveLength(101);
    settle('hour', 23);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2026-03-15 23:41:00');
  });

  it('keeps a year outside the range until its wheel turns, and resets to now', () => {
    const { onConfirm } = open('2020-05-05 10:00:00', { minYear: 2026, maxYear: 2027 });
    expect(screen.getByTestId('dt-year').props.data).toEqual(['2026', '2027']);
    // 2020 has no row on this wheel, yet confirming untouched must return the value as given, not
    // one pulled into the range.
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('2020-05-05 10:00:00');
    settle('year', 1);
    expect(screen.getByText('2027-05-05 10:00:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重置'));
    expect(screen.getByText('2026-03-15 09:41:00')).toBeOnTheScreen();
  });

  it('never confirms when it is dismissed', () => {
    const { onConfirm, onClose } = open('2026-05-05 10:00:00');
    // The sheet's backdrop comes first, the header's close button last.
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // While sliding out the picker must ignore the props of the closing render, or its title, years
  // and value would change in view. The new props count from the next opening.
  it('slides out with the title and years it was open with, though the caller cleared them', () => {
    const props = { onConfirm: jest.fn(), onClose: jest.fn(), initialValue: '2026-05-05 10:00:00' };
    const { rerender } = render(
      <DateTimePicker visible title="售卖开始时间" minYear={2026} maxYear={2126} {...props} />,
    );
    // `initialValue` comes after the spread, so the empty text overrides the one in `props`.
    rerender(<DateTimePicker visible={false} minYear={2026} maxYear={2027} {...props} initialValue="" />);
    expect(screen.getByText('售卖开始时间')).toBeOnTheScreen();
    expect(screen.queryByText('选择日期时间')).toBeNull();
    expect(screen.getByTestId('dt-year').props.data).toHaveLength(101);
    expect(screen.getByText('2026-05-05 10:00:00')).toBeOnTheScreen();

    rerender(<DateTimePicker visible title="有效期结束时间" minYear={2026} maxYear={2027} {...props} />);
    expect(screen.getByText('有效期结束时间')).toBeOnTheScreen();
    expect(screen.getByTestId('dt-year').props.data).toEqual(['2026', '2027']);
  });

  describe.each([
    ['the browser', 'web', '2026-05-05 13:00:00'],
    ['a device, where only the end of a scroll counts', 'android', '2026-05-05 10:00:00'],
  ] as const)('on %s, a pause in scrolling', (_, os, shown) => {
    // Read once before any test changes it, so that it can be put back after each.
    const realOs = Platform.OS;
    beforeEach(() => {
      Platform.OS = os;
    });
    afterEach(() => {
      Platform.OS = realOs;
    });

    it(`shows ${shown}`, () => {
      open('2026-05-05 10:00:00');
      // Two scrolls with no end event. After the pause the browser takes the last row, 13, while a
      // device stays at 10. The content height adds 184 = 220 - 36 to its rows, which lets the
      // first and last reach the middle.
      for (const row of [12, 13]) {
        fireEvent.scroll(screen.getByTestId('dt-hour'), {
          nativeEvent: {
            contentOffset: { x: 0, y: row * 36 },
            layoutMeasurement: { width: 60, height: 220 },
            contentSize: { width: 60, height: 24 * 36 + 184 },
          },
        });
      }
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText(shown)).toBeOnTheScreen();
    });
  });
});
