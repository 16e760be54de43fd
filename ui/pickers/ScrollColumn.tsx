import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../theme';
import { ROW_HEIGHT, rowAtOffset } from './timeRange';

export const COLUMN_HEIGHT = 220;
const EDGE_SPACE = (COLUMN_HEIGHT - ROW_HEIGHT) / 2;
const FOLLOW_DELAY_MS = 50;
// A drag released without a fling has no momentum phase: settle it ourselves.
const DRAG_SETTLE_MS = 120;

export type ScrollColumnProps = {
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  width: number;
  testID?: string;
};

const keyOf = (item: string) => item;
const layoutOf = (_: ArrayLike<string> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: EDGE_SPACE + ROW_HEIGHT * index,
  index,
});

function ScrollColumnView({ items, selected, onSelect, width, testID }: ScrollColumnProps) {
  const listRef = useRef<FlatList<string>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  // Follow the state: opening and "重置" move the wheel this way.
  useEffect(() => {
    const timer = setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: selected * ROW_HEIGHT, animated: false });
    }, FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selected]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(
    (offsetY: number) => {
      const row = rowAtOffset(offsetY, items.length);
      if (row !== selectedRef.current) onSelect(row);
    },
    [items.length, onSelect],
  );

  const onMomentumScrollBegin = useCallback(() => clearTimeout(settleTimer.current), []);
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.y),
    [settle],
  );
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent.contentOffset.y;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offsetY), DRAG_SETTLE_MS);
    },
    [settle],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <View style={styles.row}>
        <Text style={index === selected ? styles.selectedText : styles.text}>{item}</Text>
      </View>
    ),
    [selected],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={{ width, height: COLUMN_HEIGHT }}
      data={items}
      extraData={selected}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={items.length}
      ListHeaderComponent={<View style={styles.edge} />}
      ListFooterComponent={<View style={styles.edge} />}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      nestedScrollEnabled
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
    />
  );
}

export const ScrollColumn = memo(ScrollColumnView);

const styles = StyleSheet.create({
  edge: { height: EDGE_SPACE },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.light.textPlaceholder, fontVariant: ['tabular-nums'] },
  selectedText: {
    fontSize: 18,
    fontWeight: '700',
    color: Colors.light.text,
    fontVariant: ['tabular-nums'],
  },
});
