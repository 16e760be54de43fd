import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The next page is asked when less than this share of the visible height remains below.
const END_THRESHOLD = 0.3;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// What a list's end events drive: the next page, and the user's scroll that makes the next reach a new one.
export type EndReach = { loadMore: () => unknown; userScrolled: () => void };

export type EndReachProps = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
};

const inEndZone = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  contentSize.height - layoutMeasurement.height - contentOffset.y <= END_THRESHOLD * layoutMeasurement.height;

// The end events of a FlatList. A scroll that leaves the end zone, or a drag the
// user begins, opens a new reach; a footer going at the bottom moves the list only
// within the zone (a browser clamps the offset), so it opens none. A drag let go
// in the zone reaches the end too, which a page too short to scroll needs.
// `onScroll` is the list's own scroll handler, run first.
export function endReachProps(list: EndReach, onScroll?: (event: ScrollEvent) => void): EndReachProps {
  return {
    onEndReached: () => void list.loadMore(),
    onEndReachedThreshold: END_THRESHOLD,
    onScroll: (event) => {
      onScroll?.(event);
      if (!inEndZone(event.nativeEvent)) list.userScrolled();
    },
    onScrollBeginDrag: () => list.userScrolled(),
    onScrollEndDrag: (event) => {
      if (inEndZone(event.nativeEvent)) void list.loadMore();
    },
  };
}

export type ScrollEndProps = {
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
};

// The end events of a list drawn in a ScrollView (a short list nested in a page,
// where a FlatList cannot go): the end is reached when no more than `distance` is
// left below, and each reach asks once, as with `endReachProps`; a scroll out of
// that zone, or a drag the user begins, opens a new reach.
export function scrollEndProps(list: EndReach, distance: number): ScrollEndProps {
  const near = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
    contentSize.height - layoutMeasurement.height - contentOffset.y <= distance;
  return {
    onScroll: (event) => {
      if (near(event.nativeEvent)) void list.loadMore();
      else list.userScrolled();
    },
    onScrollBeginDrag: () => list.userScrolled(),
    onScrollEndDrag: (event) => {
      if (near(event.nativeEvent)) void list.loadMore();
    },
    scrollEventThrottle: 16,
  };
}

// A tap on a list's footer: a reach of its own, so it also asks again after a failed page.
export function tapMore(list: EndReach) {
  list.userScrolled();
  void list.loadMore();
}
