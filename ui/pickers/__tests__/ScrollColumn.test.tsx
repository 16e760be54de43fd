/*
 * Tests one scrolling column on its own: when it decides that it has come to rest, which row it
 * then reports, and how it moves when its selection changes. A small stateful parent feeds each
 * reported row back as the selection, closing the loop a real caller would. Events carry offsets
 * computed from a row number, and fake timers separate a pause from continued scrolling. The
 * platform is set per case because browser and device signal the end of a scroll differently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Platform } from 'react-native';

import { rowAtOffset, ScrollColumn } from '../ScrollColumn';

const ITEMS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
/**
 * Given to the wheel as its row height. The `rowAtOffset` cases pass no height and reckon with
 * rows of 44 instead.
 */
const ROW = 40;

type WheelProps = {
  initial: number;
  onSelect: jest.Mock;
  tappable?: boolean;
  highlightWhileScrolling?: boolean;
};

/**
 * Keeps the selection in state, since the column shows what its parent passes in. Without this a
 * reported row would never come back as the new selection.
 */
function Wheel({ initial, onSelect, ...options }: WheelProps) {
  const [selected, setSelected] = useState(initial);
  return (
    <ScrollColumn
      testID="wheel"
      items={ITEMS}
      selected={selected}
      onSelect={(index) => {
        onSelect(index);
        setSelected(index);
      }}
      width={60}
      rowHeight={ROW}
      height={200}
      {...options}
    />
  );
}

/**
 * The content is 24 * 40 + 160 = 1120 high in a 200 high window, so the furthest offset is 920 =
 * 23 * 40, the last row.
 */
const scrollEvent = (row: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: row * ROW },
    layoutMeasurement: { width: 60, height: 200 },
    contentSize: { width: 60, height: ITEMS.length * ROW + 160 },
    velocity: { x: 0, y: 0 },
  },
});

const realOs = Platform.OS;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Platform.OS = realOs;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(initial = 9, tappable = false, highlightWhileScrolling = false) {
  const onSelect = jest.fn();
  render(
    <Wheel
      initial={initial}
      onSelect={onSelect}
      tappable={tappable}
      highlightWhileScrolling={highlightWhileScrolling}
    />,
  );
  // Lets the opening move, due after 50 ms, finish before a test sends its own events.
  act(() => jest.advanceTimersByTime(100));
  return onSelect;
}

describe('rowAtOffset', () => {
  // Offsets round to the nearest row and are then held within the list: 21 / 44 is under a half
  // and gives 0, 23 / 44 is over it and gives 1. Row 80 of 60 becomes 59, and a negative offset
  // becomes 0.
  it.each([
    [0, 0],
    [21, 0],
    [23, 1],
    [44 * 23, 23],
    [44 * 80, 59],
    [-100, 0],
  ])('offset %i settles on row %i of 60', (offset, row) => {
    expect(rowAtOffset(offset, 60)).toBe(row);
  });
});

describe('a wheel comes to rest', () => {
  type Step = [event: string, row: number];
  // Each case starts on row 9 and lists the rows that must be reported. A second release or scroll
  // replaces the first, so 11 is not reported. When a fling follows a release, its beginning calls
  // off the row of the release and only the row where it ends, 14, counts.
  it.each<[string, typeof Platform.OS, Step[], number[]]>([
    [
      'in the browser, after a pause in the scrolling',
      'web',
      [
        ['scroll', 11],
        ['scroll', 12],
      ],
      [12],
    ],
    [
      'on a device, after a drag released without a fling',
      'android',
      [
        ['scrollEndDrag', 11],
        ['scrollEndDrag', 12],
      ],
      [12],
    ],
    [
      'on a device, never on scrolls alone',
      'android',
      [
        ['scroll', 11],
        ['scroll', 12],
      ],
      [],
    ],
    [
      'on a device, where a fling ends',
      'android',
      [
        ['scrollEndDrag', 11],
        ['momentumScrollBegin', 11],
        ['momentumScrollEnd', 14],
      ],
      [14],
    ],
    ['on the last row after a fling past it', 'ios', [['momentumScrollEnd', 90]], [23]],
    ['on the first row after a fling before it', 'ios', [['momentumScrollEnd', -3]], [0]],
    [
      'on the row already chosen, reporting nothing',
      'web',
      [
        ['scroll', 12],
        ['scroll', 9],
      ],
      [],
    ],
  ])('%s', (_, os, steps, reported) => {
    // Set before rendering, so the wheel is mounted under the platform being tested.
    Platform.OS = os;
    const onSelect = open();
    for (const [event, row] of steps) fireEvent(screen.getByTestId('wheel'), event, scrollEvent(row));
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect.mock.calls.map(([index]) => index)).toEqual(reported);
  });
});

describe('the wheel follows its selection', () => {
  it('moves to a new selection 50 ms later, a newer one replacing a pending move, and reads no move back', () => {
    Platform.OS = 'web';
    // Spied on before the wheel opens so that the opening move is recorded too; that call is
    // checked and then cleared.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const onSelect = open(9, true);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 9 * ROW, animated: false });
    scrollTo.mockClear();

    fireEvent.press(screen.getByText('02'));
    // The first tap's move would be due at 50 ms. The second tap at 20 ms replaces it and is due
    // at 70 ms, so at 69 ms nothing has moved yet.
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByText('20'));
    act(() => jest.advanceTimersByTime(49));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo.mock.calls).toEqual([[{ offset: 20 * ROW, animated: false }]]);

    // The browser reports the move as a scroll; it lands on the chosen row.
    fireEvent.scroll(screen.getByTestId('wheel'), scrollEvent(20));
    act(() => jest.advanceTimersByTime(200));
    // One report per tap and no third: the scroll caused by the wheel's own move must not count as
    // a choice.
    expect(onSelect.mock.calls).toEqual([[2], [20]]);
  });

  it('answers taps only when asked to, and a tap on the chosen row reports nothing', () => {
    const onSelect = open(9, false);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Removes the first wheel so that the queries below find rows of the second one alone.
    screen.unmount();

    const tapped = open(9, true);
    fireEvent.press(screen.getByText('09'));
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '09', selected: true })).toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Row -4 has no offset to go to, so neither the opening nor a later timer may scroll.
  it('leaves the wheel where it is for a selection outside its entries', () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<ScrollColumn testID="wheel" items={ITEMS} selected={-4} onSelect={jest.fn()} width={60} />);
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Highlighting changes which row is drawn as selected and nothing else; the caller hears of no
  // row while the wheel is still turning.
  it.each([
    ['follows the row passing the middle when asked to', true, '12'],
    ['keeps the selection drawn otherwise', false, '09'],
  ])('while a wheel turns on a device, it %s', (_, highlight, drawn) => {
    Platform.OS = 'android';
    const onSelect = open(9, true, highlight);
    // Passing row 12 draws 12 only with the option on. Ending on 9 brings no new selection from
    // the parent, so the wheel itself has to drop the passing highlight.
    fireEvent.scroll(screen.getByTestId('wheel'), scrollEvent(12));
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(drawn);
    // A fling ending on the selected row leaves the selection drawn.
    fireEvent(screen.getByTestId('wheel'), 'momentumScrollEnd', scrollEvent(9));
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('09');
    expect(onSelect).not.toHaveBeenCalled();
  });
});
