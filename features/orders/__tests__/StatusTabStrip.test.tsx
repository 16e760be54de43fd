/*
 * Checks how the strip picks its horizontal scroll offset, both for the tab it opens with and
 * after the user moves. The test renderer measures nothing, so layOut sends every tab a layout
 * event by hand, and a spy on scrollTo records the offsets asked for. Strip holds the selected
 * index, so a tap or an arrow step really changes the selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { StatusTabStrip } from '../components/StatusTabStrip';

const LABELS = ['全部（12）', '待接单（1）', '待发货（1）', '待配送（1）', '配送中（0）', '交易完成（0）'];
// Each tab is 90 wide, laid out side by side.
const layOut = (labels: readonly string[], width = 90) =>
  screen.getAllByRole('tab').forEach((tab, position) =>
    fireEvent(tab, 'layout', {
      nativeEvent: { layout: { x: position * width, y: 0, width, height: 44 } },
    }),
  );

let scrollTo: jest.SpyInstance;
// Replaced before each test and restored after it, so that the calls read in one test are its own.
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => scrollTo.mockRestore());

function Strip({ opening }: { opening: number }) {
  const [index, setIndex] = useState(opening);
  return <StatusTabStrip labels={LABELS} index={index} onSelect={setIndex} />;
}

describe('the status tab strip', () => {
  it('scrolls the tab it opens with into view, and keeps it there as the tabs before it widen', () => {
    render(<Strip opening={3} />);
    layOut(LABELS);
    // Tab 3 starts at 3 × 90 = 270 and the strip stops 80 short of it, at 190; at width 110 that
    // is 330 - 80 = 250.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 190, animated: false });
    layOut(LABELS, 110);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 250, animated: false });
  });

  it('leaves a first tab where it is', () => {
    render(<Strip opening={0} />);
    layOut(LABELS);
    expect(scrollTo.mock.calls.every(([to]) => to.x === 0)).toBe(true);
  });

  // The second layout would ask for 250 if the opening tab were still followed, so an unchanged
  // last call proves that following has stopped. The arrow step lands on tab 4 at 4 × 76 - 80 =
  // 224, which doesn't depend on the measured width of 90.
  it.each<[string, () => void, { x: number; animated: boolean }]>([
    [
      'a tap on another tab',
      () => fireEvent.press(screen.getByText('全部（12）')),
      { x: 190, animated: false },
    ],
    [
      'an arrow step',
      () => fireEvent.press(screen.getByLabelText('下一个订单状态')),
      { x: 224, animated: true },
    ],
    [
      'a drag of the strip',
      () => fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag'),
      { x: 190, animated: false },
    ],
  ])('stops following the opening tab after %s', (_name, move, last) => {
    render(<Strip opening={3} />);
    layOut(LABELS);
    act(move);
    layOut(LABELS, 110);
    expect(scrollTo).toHaveBeenLastCalledWith(last);
  });
});
