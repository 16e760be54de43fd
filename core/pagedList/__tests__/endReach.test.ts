import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { endReachProps } from '../endReach';

// A list 640 high over 3000 of content: the end zone is the last 192 of offset (0.3 of 640).
const at = (y: number, content = 3000) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: content },
      layoutMeasurement: { width: 320, height: 640 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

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
    expect(own).toHaveBeenCalledWith(at(y));
  });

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
