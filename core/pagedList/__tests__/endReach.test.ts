/*
 * Feeds hand-made scroll events to the handlers that turn scrolling into calls on a paged list,
 * and counts those calls. Two stub functions stand for the list: userScrolled, which opens a new
 * reach of the end, and loadMore, which asks for the next page. The last case puts a real paged
 * list behind the handlers, to show that the two together ask a failing page once per reach.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { endReachProps, scrollEndProps, tapMore } from '../endReach';
import { createPagedList } from '../pagedList';

// A list 640 high over 3000 of content: the end zone is the last 192 of offset (0.3 of 640).
const at = (y: number, content = 3000) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: content },
      layoutMeasurement: { width: 320, height: 640 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The largest offset of the default content, 2360. The end zone of endReachProps starts at 2360 -
 * 192 = 2168, so BOTTOM - 200 lies outside it and BOTTOM - 150 inside.
 */
const BOTTOM = 3000 - 640;

function setup() {
  const list = { loadMore: jest.fn(), userScrolled: jest.fn() };
  const own = jest.fn();
  return { list, own, props: endReachProps(list, own) };
}

describe('end events of a list', () => {
  it.each<[string, number, boolean]>([
    ['a scroll out of the end zone opens a new reach', BOTTOM - 200, true],
    ['a scroll at the bottom (a footer going, the offset clamped) opens none', BOTTOM, false],
    ['a scroll within the end zone opens none', BOTTOM - 150, false],
  ])('%s', (_, y, opens) => {
    const { list, own, props } = setup();
    props.onScroll(at(y));
    expect(list.userScrolled).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The second at(y) is a new object; the matcher compares by value, so an equal event is
    // enough.
    expect(own).toHaveBeenCalledWith(at(y));
  });

  // On the short page 300 of content lies under a height of 640, so nothing is left below even at
  // offset 0 and the drag counts as being at the end.
  it.each<[string, number, number, boolean]>([
    ['let go in the end zone reaches the end', BOTTOM, 3000, true],
    ['let go above it does not', BOTTOM - 400, 3000, false],
    ['let go on a page too short to scroll reaches the end', 0, 300, true],
  ])('a drag %s', (_, y, content, asks) => {
    const { list, props } = setup();
    props.onScrollBeginDrag();
    expect(list.userScrolled).toHaveBeenCalledTimes(1);
    props.onScrollEndDrag(at(y, content));
    expect(list.loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('end events of a list in a scroll view', () => {
  // The end is reached with 60 or less left below.
  const props = () => {
    const list = { loadMore: jest.fn(), userScrolled: jest.fn() };
    return { list, props: scrollEndProps(list, 60) };
  };

  // What is left below is content less offset less height: 3000 - 2300 - 640 = 60 still counts as
  // the end, while an offset of 2299 leaves 61 and does not.
  it.each<[string, number, { asks: number; opens: number }]>([
    ['a scroll that leaves 60 below reaches the end', BOTTOM - 60, { asks: 1, opens: 0 }],
    ['a scroll at the bottom reaches it', BOTTOM, { asks: 1, opens: 0 }],
    ['a scroll above it opens a new reach', BOTTOM - 61, { asks: 0, opens: 1 }],
  ])('%s', (_, y, { asks, opens }) => {
    const { list, props: end } = props();
    end.onScroll(at(y));
    expect(list.loadMore).toHaveBeenCalledTimes(asks);
    expect(list.userScrolled).toHaveBeenCalledTimes(opens);
  });

  it('opens a reach at a drag the user begins, and a drag let go at the end reaches it', () => {
    const { list, props: end } = props();
    end.onScrollBeginDrag();
    expect(list.userScrolled).toHaveBeenCalledTimes(1);
    // This one leaves 400 below and asks nothing; the single loadMore call comes from the short
    // page on the next line.
    end.onScrollEndDrag(at(BOTTOM - 400));
    end.onScrollEndDrag(at(0, 300));
    expect(list.loadMore).toHaveBeenCalledTimes(1);
  });

  it('takes a tap on the footer as a reach of its own', () => {
    const list = { loadMore: jest.fn(), userScrolled: jest.fn() };
    tapMore(list);
    expect(list.userScrolled).toHaveBeenCalledTimes(1);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    // The order matters: a reach closed by a failed page opens only at userScrolled, so a loadMore
    // sent before it would ask nothing.
    expect(list.userScrolled.mock.invocationCallOrder[0]).toBeLessThan(
      list.loadMore.mock.invocationCallOrder[0],
    );
  });
});

it('asks a failing next page once per reach of a scroll view’s end, however often it is nudged there', async () => {
  const fetchPage = jest.fn(async (_: string, page: number) => {
    if (page > 1) throw new Error('server');
    return { rows: [1, 2, 3], hasNext: true };
  });
  const list = createPagedList<string, number>({ fetchPage, idOf: (key) => key }, 'a');
  await list.reload();
  const end = scrollEndProps(list, 60);
  // Lets the pending promise callbacks run, so a failure has reached the list before the next
  // nudge. Without the wait, a nudge could be ignored merely because page 2 was still loading.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // These offsets leave between 0 and 50 below, within the 60, so none of them opens a new reach.
  // The two fetches are page 1 and a single try of page 2.
  for (const y of [BOTTOM - 30, BOTTOM - 20, BOTTOM - 40, BOTTOM, BOTTOM - 10, BOTTOM - 50]) {
    end.onScroll(at(y));
    await settle();
  }
  expect(fetchPage).toHaveBeenCalledTimes(2);
  // With 300 left below the user has gone away from the end, so the return to the bottom is a new
  // reach and page 2 is tried once more.
  end.onScroll(at(BOTTOM - 300));
  end.onScroll(at(BOTTOM));
  await settle();
  expect(fetchPage).toHaveBeenCalledTimes(3);
});
