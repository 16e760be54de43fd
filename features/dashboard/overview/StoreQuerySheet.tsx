/*
 * Shows a bottom sheet in which the user picks one store, or all stores, from a list narrowed by a
 * search text. The typed text and the given stores go through searchStores, whose result feeds
 * both the rows and the height of the list. A tap runs from the row through choose to the parent,
 * which owns the selection and the visibility. The sheet itself keeps just the search text and the
 * visibility it last saw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/ui/BottomSheet';
import { SheetHeader } from '@/ui/sheet/SheetHeader';
import { Brand, Colors, MISANS_FAMILY } from '@/ui/theme';
import type { StatisticsStore } from '../api';
import {
  getStoreDisplayName,
  searchStores,
  STORE_NO_MATCH_HEIGHT,
  STORE_ROW_HEIGHT,
  storeListHeight,
} from './stores';
import { ALL_STORES_LABEL } from './tables';

type Props = {
  visible: boolean;
  stores: readonly StatisticsStore[];
  /**
   * Undefined means all stores. Otherwise it is the store id as text, the form toRow gives to row
   * ids.
   */
  selectedId: string | undefined;
  onClose: () => void;
  onSelect: (id: string | undefined) => void;
};

// The first row stands for all stores; the rest are the stores the search lets through.
type Row = { key: string; id: string | undefined; name: string };

const ALL_ROW: Row = { key: 'all', id: undefined, name: ALL_STORES_LABEL };

/**
 * Store ids come as numbers or text, so they are turned into text here: id 11 becomes '11' and can
 * equal selectedId under ===. The key prefix keeps a store from ever sharing the key 'all' with
 * the first row.
 */
const toRow = (store: StatisticsStore): Row => ({
  key: `store-${store.id}`,
  id: String(store.id),
  name: getStoreDisplayName(store),
});

/**
 * Lets the list place rows without measuring them: row 3 starts at three row heights. This holds
 * only while styles.row uses the same constant and the list has no header or separators.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: STORE_ROW_HEIGHT,
  offset: STORE_ROW_HEIGHT * index,
  index,
});

/**
 * With memo, a new selection redraws only the rows whose selected flag flips. That needs a stable
 * onPress, so the parent's onSelect and onClose should keep their identity between renders.
 */
const StoreRow = memo(function StoreRow({
  row,
  selected,
  onPress,
}: {
  row: Row;
  selected: boolean;
  onPress: (id: string | undefined) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      aria-selected={selected}
      onPress={() => onPress(row.id)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={[styles.rowText, selected && styles.rowTextSelected]} numberOfLines={1}>
        {row.name}
      </Text>
      {selected && <Ionicons name="checkmark" size={18} color={Brand.primary} />}
    </Pressable>
  );
});

export function StoreQuerySheet({ visible, stores, selectedId, onClose, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Every opening starts with an empty search.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React start over before anything is painted, so the old
  // query does not flash up on reopening. The comparison ends the loop, as both values agree on
  // the next pass.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText('');
  }

  const result = useMemo(() => searchStores(stores, text), [stores, text]);
  // The list is never empty: when nothing matches, the all-stores row stays and the footer message
  // stands below it.
  const rows = useMemo(() => [ALL_ROW, ...result.stores.map(toRow)], [result]);

  // Reports the choice before closing. A tap on the row already chosen is reported too, and
  // undefined is passed on for all stores.
  const choose = useCallback(
    (id: string | undefined) => {
      onSelect(id);
      onClose();
    },
    [onSelect, onClose],
  );

  // With selectedId undefined the first row is marked; an id that no listed store has marks no
  // row.
  const renderItem: ListRenderItem<Row> = ({ item }) => (
    <StoreRow row={item} selected={item.id === selectedId} onPress={choose} />
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      dismissKeyboardOnOpen={false}
      contentStyle={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 8) }]}
    >
      <SheetHeader title="门店查询" onClose={onClose} hitSlop={8} />
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={Colors.light.textSecondary} />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="搜索门店名称"
          placeholderTextColor={Colors.light.textDisabled}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        {text.length > 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除搜索"
            hitSlop={8}
            onPress={() => setText('')}
          >
            <Ionicons name="close-circle" size={16} color={Colors.light.textDisabled} />
          </Pressable>
        )}
      </View>
      <FlatList
        data={rows}
        extraData={selectedId}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        style={{ height: storeListHeight(result) }}
        ListFooterComponent={
          result.noMatch ? (
            <View style={styles.noMatch}>
              <Text style={styles.noMatchText}>未找到门店</Text>
            </View>
          ) : null
        }
      />
    </BottomSheet>
  );
}

/**
 * Rows have a fixed height and names are cut to one line, which keeps the offsets from
 * getItemLayout true for long names.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '72%' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.light.backgroundGray,
  },
  input: { ...MISANS_FAMILY.regular, flex: 1, fontSize: 14, color: Colors.light.text, paddingVertical: 0 },
  row: {
    height: STORE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 8,
  },
  rowPressed: { backgroundColor: Colors.light.backgroundPage },
  rowText: { ...MISANS_FAMILY.regular, flex: 1, fontSize: 15, color: Colors.light.textBody },
  rowTextSelected: { ...MISANS_FAMILY.demibold, color: Brand.primary },
  noMatch: { height: STORE_NO_MATCH_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noMatchText: { ...MISANS_FAMILY.regular, fontSize: 13, color: Colors.light.textSecondary },
});
