import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '../theme';
import { useWheelSettle } from './useWheelSettle';

export const ROW_HEIGHT = 44;
export const COLUMN_HEIGHT = 220;
const FOLLOW_DELAY_MS = 50;

/** The row a wheel settles on: the nearest whole row, held to the list. */
export function rowAtOffset(offsetY: number, rowCount: number, rowHeight = ROW_HEIGHT): number {
  return Math.min(Math.max(0, rowCount - 1), Math.max(0, Math.round(offsetY / rowHeight)));
}

export type ScrollColumnProps = {
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  width: number;
  /** Entries have this fixed height, so offsets follow from the index without measuring. */
  rowHeight?: number;
  /** The wheel's height; the middle row is the selection. */
  height?: number;
  /** A tap on a row chooses it. */
  tappable?: boolean;
  /** While it turns, the row passing the middle is drawn as the selected one. */
  highlightWhileScrolling?: boolean;
  /** Added to the rows' look, and to the selected row's. */
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const keyOf = (item: string) => item;

// One snapping wheel of texts. It shows `selected` as chosen and reports only the row
// a scroll or a tap comes to rest on, never the row it is moved to itself.
function ScrollColumnView({
  items,
  selected,
  onSelect,
  width,
  rowHeight = ROW_HEIGHT,
  height = COLUMN_HEIGHT,
  tappable = false,
  highlightWhileScrolling = false,
  textStyle,
  selectedTextStyle,
  testID,
}: ScrollColumnProps) {
  const edgeSpace = (height - rowHeight) / 2;
  const layoutOf = useCallback(
    (_: ArrayLike<string> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: edgeSpace + rowHeight * index,
      index,
    }),
    [edgeSpace, rowHeight],
  );
  const listRef = useRef<FlatList<string>>(null);
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const inRange = selected >= 0 && selected < items.length;
  // The first display starts on the selected row, before the follow catches up.
  const [startOffset] = useState(() => ({ x: 0, y: (inRange ? selected : 0) * rowHeight }));
  // Follow the state: opening, a tap and "重置" move the wheel this way. A selection
  // outside the entries leaves the wheel where it is.
  useEffect(() => {
    if (!inRange) return;
    const timer = setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: selected * rowHeight, animated: false });
    }, FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [inRange, rowHeight, selected]);

  // The row under the middle while the wheel turns; none once it rests or the selection moves.
  const [passing, setPassing] = useState<number | null>(null);
  const [passingFor, setPassingFor] = useState(selected);
  if (passingFor !== selected) {
    setPassingFor(selected);
    setPassing(null);
  }
  const shown = passing ?? selected;

  const choose = useCallback(
    (row: number) => {
      setPassing(null);
      if (row !== selectedRef.current) onSelect(row);
    },
    [onSelect],
  );
  const settle = useCallback(
    (offsetY: number) => choose(rowAtOffset(offsetY, items.length, rowHeight)),
    [choose, items.length, rowHeight],
  );

  const settleHandlers = useWheelSettle(settle);
  const settleOnScroll = settleHandlers.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setPassing(rowAtOffset(event.nativeEvent.contentOffset.y, items.length, rowHeight));
      settleOnScroll?.(event);
    },
    [items.length, rowHeight, settleOnScroll],
  );
  const scrollHandlers = highlightWhileScrolling
    ? { ...settleHandlers, onScroll, scrollEventThrottle: 16 }
    : settleHandlers;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => {
      const label = (
        <Text
          numberOfLines={1}
          style={index === shown ? [styles.selectedText, selectedTextStyle] : [styles.text, textStyle]}
        >
          {item}
        </Text>
      );
      const rowStyle = [styles.row, { height: rowHeight }];
      return tappable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: index === shown }}
          onPress={() => choose(index)}
          style={rowStyle}
        >
          {label}
        </Pressable>
      ) : (
        <View style={rowStyle}>{label}</View>
      );
    },
    [choose, rowHeight, shown, selectedTextStyle, tappable, textStyle],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={{ width, height }}
      data={items}
      extraData={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={items.length}
      contentOffset={startOffset}
      ListHeaderComponent={<View style={{ height: edgeSpace }} />}
      ListFooterComponent={<View style={{ height: edgeSpace }} />}
      showsVerticalScrollIndicator={false}
      snapToInterval={rowHeight}
      decelerationRate="fast"
      nestedScrollEnabled
      {...scrollHandlers}
    />
  );
}

export const ScrollColumn = memo(ScrollColumnView);

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.light.textPlaceholder, fontVariant: ['tabular-nums'] },
  selectedText: {
    fontSize: 18,
    fontWeight: '700',
    color: Colors.light.text,
    fontVariant: ['tabular-nums'],
  },
});
