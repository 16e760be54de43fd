import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

export const DRAG_SETTLE_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// When a wheel has come to rest, as the scroll view's handlers tell it: a fling
// settles where its momentum ends; a drag released without a fling settles after a
// pause. The browser reports neither the end of a drag nor of a fling, so there
// every scroll waits for one. `settle` gets the resting offset.
export function useWheelSettle(settle: (offsetY: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(settle);
  useEffect(() => {
    latest.current = settle;
  }, [settle]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const settleAfterPause = useCallback((event: ScrollEvent) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(offsetY), DRAG_SETTLE_MS);
  }, []);
  const onMomentumScrollBegin = useCallback(() => clearTimeout(timer.current), []);
  const onMomentumScrollEnd = useCallback((event: ScrollEvent) => {
    clearTimeout(timer.current);
    latest.current(event.nativeEvent.contentOffset.y);
  }, []);

  const web = Platform.OS === 'web';
  return {
    onScrollEndDrag: settleAfterPause,
    onScroll: web ? settleAfterPause : undefined,
    scrollEventThrottle: web ? 16 : undefined,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
  };
}
