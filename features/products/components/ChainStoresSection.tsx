/*
 * Renders a card that lists the stores a product applies to, or nothing when there are none. Up to
 * five stores are shown as they are; a longer list starts folded, with a toggle at the bottom that
 * switches between the first five and the full list. The fold state lives in the component, so it
 * is back to folded after a remount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionCard } from '@/ui/info/InfoSection';
import { Brand, Colors } from '@/ui/theme';

import type { ProductChainStore } from '../api';

/**
 * Both the threshold for folding and the number of rows left when folded: 5 stores show no toggle,
 * 6 stores show 5 rows and a toggle that mentions 6.
 */
const COLLAPSED_COUNT = 5;

export function ChainStoresSection({ stores }: { stores: readonly ProductChainStore[] }) {
  const [expanded, setExpanded] = useState(false);
  // This return has to stay below useState, because hooks must run in the same order on each
  // render, even if the list goes from empty to filled.
  if (stores.length === 0) return null;
  const foldable = stores.length > COLLAPSED_COUNT;
  // slice copies the first rows, so the readonly prop is left untouched. The row key adds the
  // index to the id, which keeps keys distinct if a store id occurs twice.
  const shown = foldable && !expanded ? stores.slice(0, COLLAPSED_COUNT) : stores;
  return (
    <SectionCard title="适用门店">
      {shown.map((store, index) => (
        <View key={`${store.id}-${index}`} style={styles.row}>
          <Ionicons name="storefront-outline" size={16} color={Colors.light.textSecondary} />
          <Text style={styles.name} numberOfLines={1}>
            {store.shop_name}
          </Text>
          {store.is_chain === 1 ? <Text style={styles.tag}>总部</Text> : null}
        </View>
      ))}
      {foldable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? '收起门店列表' : `展开全部 ${stores.length} 家门店`}
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{expanded ? '收起' : `展开全部 ${stores.length} 家`}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={Brand.primary} />
        </Pressable>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  name: { flexShrink: 1, fontSize: 14, color: Colors.light.text },
  tag: {
    fontSize: 11,
    color: Brand.primary,
    backgroundColor: Brand.primaryLight,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingTop: 10 },
  toggleText: { fontSize: 13, color: Brand.primary },
});
