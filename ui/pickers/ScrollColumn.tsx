import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Colors } from '../theme';
import { ROW_HEIGHT, rowAtOffset } from './timeRange';
import { useWheelSettle } from './useWheelSettle';

export const COLUMN_HEIGHT = 220;
const FOLLOW_DELAY_MS = 50;

export type ScrollColumnProps = {
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  width: number;
  /** Entries have this fixed height, so offsets follow from the index without measuring. */
  rowHeight?: number;
  /** The wheel's height; the middle row is the selection. */
  height?: number;
  testID?: string;
};

const keyOf = (item: string) => item;

function ScrollColumnView({
  items,
  selected,
  onSelect,
  width,
  rowHeight = ROW_HEIGHT,
  height = COLUMN_HEIGHT,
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

  // Follow the state: opening and "重置" move the wheel this way. A selection
  // outside the entries leaves the wheel where it is.
  const inRange = selected >= 0 && selected < items.length;
  useEffect(() => {
    if (!inRange) return;
    const timer = setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: selected * rowHeight, animated: false });
    }, FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [inRange, rowHeight, selected]);

  const settle = useCallback(
    (offsetY: number) => {
      const row = rowAtOffset(offsetY, items.length, rowHeight);
      if (row !== selectedRef.current) onSelect(row);
    },
    [items.length, onSelect, rowHeight],
  );

  const settleHandlers = useWheelSettle(settle);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <View style={[styles.row, { height: rowHeight }]}>
        <Text style={index === selected ? styles.selectedText : styles.text}>{item}</Text>
      </View>
    ),
    [rowHeight, selected],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={{ width, height }}
      data={items}
      extraData={selected}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={items.length}
      ListHeaderComponent={<View style={{ height: edgeSpace }} />}
      ListFooterComponent={<View style={{ height: edgeSpace }} />}
      showsVerticalScrollIndicator={false}
      snapToInterval={rowHeight}
      decelerationRate="fast"
      nestedScrollEnabled
      {...settleHandlers}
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
