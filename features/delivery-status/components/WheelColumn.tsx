/*
 * Shows a list of texts as a snapping vertical wheel and reports the row that comes to rest in the
 * middle. The parent owns the choice: selectedIndex places the wheel, and a new row goes out
 * through onSelect and comes back as a prop. Scroll events move the highlight and arm a timer; the
 * end of a drag or of its momentum, a tap or that timer then settles the row. Scroll events right
 * after a placement by code are ignored, so they are not taken for the user's.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BOARD_TEXT } from '../tables';

export const WHEEL_ROW = 42;
export const WHEEL_HEIGHT = 204;
/**
 * The spacer above and below the rows, (204 - 42) / 2 = 81. It lets the first and last rows reach
 * the middle and makes the offset of a row its index times 42.
 */
const EDGE = (WHEEL_HEIGHT - WHEEL_ROW) / 2;
const PLACED_IGNORE_MS = 48;
/**
 * A release at or below this speed counts as standing still, with no momentum to wait for.
 */
const NO_FLING_SPEED = 0.05;
// Browsers report no drag or momentum end: a pause in the scrolling settles the wheel.
const SCROLL_SETTLE_MS = 150;

export type WheelColumnProps = {
  /**
   * The texts serve as list keys, so they must be unique.
   */
  data: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  width: number;
};

/**
 * An empty list gives 0, since the outer maximum is applied last.
 */
const clampIndex = (index: number, length: number) => Math.max(0, Math.min(length - 1, index));

function WheelColumnView({ data, selectedIndex, onSelect, width }: WheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const selected = clampIndex(selectedIndex, data.length);
  const [highlighted, setHighlighted] = useState(selected);
  const ignoreUntil = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed after each render, so the timer and the memoized choose read the current props
  // instead of those of the render that created them.
  const latest = useRef({ selected, onSelect, length: data.length });
  useEffect(() => {
    latest.current = { selected, onSelect, length: data.length };
  });

  // Placed on its row without animation whenever the choice or the list changes.
  const placedKey = `${selected}:${data.length}`;
  const [placedFor, setPlacedFor] = useState(placedKey);
  if (placedKey !== placedFor) {
    setPlacedFor(placedKey);
    setHighlighted(selected);
  }
  useEffect(() => {
    // Set before scrolling, because the scroll events arrive afterwards.
    ignoreUntil.current = Date.now() + PLACED_IGNORE_MS;
    scrollRef.current?.scrollTo({ y: selected * WHEEL_ROW, animated: false });
  }, [selected, data.length]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // An offset of 100 is 2.38 rows and gives row 2, 110 is 2.62 and gives row 3; overscroll is held
  // to the first or last row.
  const rowAt = (y: number) => clampIndex(Math.round(y / WHEEL_ROW), latest.current.length);
  const choose = useCallback((row: number) => {
    clearTimeout(settleTimer.current);
    // One gesture can settle more than once, so a row already in force is not reported again.
    if (row !== latest.current.selected) latest.current.onSelect(row);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Date.now() < ignoreUntil.current) return;
    const row = rowAt(event.nativeEvent.contentOffset.y);
    setHighlighted(row);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => choose(row), SCROLL_SETTLE_MS);
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A missing velocity counts as 0 and settles at once; a faster release is left to the end of
    // the momentum.
    if (Math.abs(event.nativeEvent.velocity?.y ?? 0) <= NO_FLING_SPEED)
      choose(rowAt(event.nativeEvent.contentOffset.y));
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    choose(rowAt(event.nativeEvent.contentOffset.y));

  return (
    <ScrollView
      ref={scrollRef}
      style={{ width, height: WHEEL_HEIGHT }}
      showsVerticalScrollIndicator={false}
      snapToInterval={WHEEL_ROW}
      decelerationRate="fast"
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      <View style={styles.edge} />
      {data.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityState={{ selected: index === highlighted }}
          onPress={() => {
            // A tap chooses its row without waiting for the scroll that brings it to the middle.
            setHighlighted(index);
            ignoreUntil.current = Date.now() + PLACED_IGNORE_MS;
            scrollRef.current?.scrollTo({ y: index * WHEEL_ROW, animated: true });
            choose(index);
          }}
          style={styles.row}
        >
          <Text numberOfLines={1} style={index === highlighted ? styles.active : styles.text}>
            {label}
          </Text>
        </Pressable>
      ))}
      <View style={styles.edge} />
    </ScrollView>
  );
}

/**
 * Skips renders only while the parent keeps the same data array and onSelect function.
 */
export const WheelColumn = memo(WheelColumnView);

const styles = StyleSheet.create({
  edge: { height: EDGE },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#C8C8C8' },
  active: { fontSize: 18, fontWeight: '700', color: BOARD_TEXT.dark },
});
