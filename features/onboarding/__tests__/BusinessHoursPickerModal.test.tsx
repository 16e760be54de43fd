/*
 * Drives the business-hours picker through its confirm button and compares the three arguments it
 * reports: start, end and the cross-day flag. The cases cover how the initial values are tidied,
 * what a cancelled edit leaves behind and how a scroll settles in the browser. They run on fake
 * timers, so the pause after a scroll is stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BusinessHoursPickerModal } from '../components/BusinessHoursPickerModal';

type Initial = { initialStart?: string; initialEnd?: string; initialCrossDay?: number };

function open(initial: Initial, visible = true) {
  const onConfirm = jest.fn();
  const view = render(
    <BusinessHoursPickerModal visible={visible} onClose={jest.fn()} onConfirm={onConfirm} {...initial} />,
  );
  const confirm = () => {
    fireEvent.press(screen.getByText('确定'));
    // The latest call counts, so one test can confirm more than once on the same mock.
    return onConfirm.mock.calls.at(-1);
  };
  return { ...view, onConfirm, confirm };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still pending inside act while the clock is fake; after the switch back those
  // timers could no longer be stepped.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// '9:5' is padded to '09:05' and seconds are cut off. The hour 25 is out of range, so the start
// alone falls back to 09:00 while the end stays 18:00. The flag is taken as given: 22:00 to 06:00
// with 0 stays 0.
it.each([
  [{}, ['09:00', '21:00', 0]],
  [{ initialStart: '9:5', initialEnd: '21:30:00' }, ['09:05', '21:30', 0]],
  [{ initialStart: '25:00', initialEnd: '18:00' }, ['09:00', '18:00', 0]],
  [{ initialStart: '22:00', initialEnd: '06:00', initialCrossDay: 0 }, ['22:00', '06:00', 0]],
  [{ initialStart: '10:00', initialEnd: '10:00', initialCrossDay: 1 }, ['10:00', '10:00', 1]],
])('opening with %p and confirming gives %p', (initial, expected) => {
  expect(open(initial).confirm()).toEqual(expected);
});

it('takes a tapped row and the flag, and forgets them after cancelling', () => {
  const view = open({ initialStart: '08:00', initialEnd: '20:00' });
  // Several wheels can show a '10'; the first match is the start hour, as the confirmed '10:00'
  // proves.
  fireEvent.press(screen.getAllByText('10')[0]);
  fireEvent.press(screen.getByText('跨天营业'));
  expect(view.confirm()).toEqual(['10:00', '20:00', 1]);

  fireEvent.press(screen.getAllByText('11')[0]);
  fireEvent.press(screen.getByText('取消'));
  view.rerender(
    <BusinessHoursPickerModal
      visible={false}
      onClose={jest.fn()}
      onConfirm={view.onConfirm}
      initialStart="08:00"
      initialEnd="20:00"
    />,
  );
  // Shown again with the same initial values: had the cancelled 11 or the flag survived, the
  // result would be 11:00 or 1.
  view.rerender(
    <BusinessHoursPickerModal
      visible
      onClose={jest.fn()}
      onConfirm={view.onConfirm}
      initialStart="08:00"
      initialEnd="20:00"
    />,
  );
  expect(view.confirm()).toEqual(['08:00', '20:00', 0]);
});

// Its wheels are the shared column: in the browser a pause in scrolling settles them.
it('takes the hour a browser scroll comes to rest on', () => {
  const realOs = Platform.OS;
  Platform.OS = 'web';
  try {
    const view = open({});
    act(() => jest.advanceTimersByTime(200));
    // Rows are 40 high, so the offsets are 440 and 480. Row 11 is only passed on the way; the
    // wheel rests on row 12, hence 12:00.
    for (const row of [11, 12]) {
      fireEvent.scroll(screen.getByTestId('start-hour'), {
        nativeEvent: {
          contentOffset: { x: 0, y: row * 40 },
          layoutMeasurement: { width: 60, height: 200 },
          contentSize: { width: 60, height: 24 * 40 + 160 },
        },
      });
    }
    act(() => jest.advanceTimersByTime(200));
    expect(view.confirm()).toEqual(['12:00', '21:00', 0]);
  } finally {
    // Platform is shared by the tests here, so it is put back even when an expectation throws.
    Platform.OS = realOs;
  }
});
