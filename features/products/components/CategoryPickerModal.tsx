/*
 * A full-screen modal for picking a leaf of the category tree, one level at a time. The path
 * walked so far is its own state, and the level on show is worked out from that path and the tree
 * on each render. Tapping a node with children lengthens the path, the back arrow and the crumbs
 * shorten it, and tapping a leaf hands the full path to onSelect. Whether the modal is visible is
 * up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { CenterHud } from '@/ui/toast';

import type { ProductCategoryNode } from '../api';

type Props = {
  visible: boolean;
  tree: readonly ProductCategoryNode[];
  selectedPath: readonly number[];
  /**
   * Both arguments run from the top level down to the leaf, with the names joined by ' > '. A
   * choice does not call onClose, so hiding the modal afterwards is left to the parent.
   */
  onSelect: (ids: number[], names: string) => void;
  onClose: () => void;
};

/**
 * The two arrays run in parallel: index i in both means the same node, and the crumbs take their
 * keys from ids by that index. Change them together.
 */
type Path = { ids: number[]; names: string[] };
/**
 * Shared by the first state and the resets, so it must not be mutated; the updates below build new
 * arrays.
 */
const EMPTY_PATH: Path = { ids: [], names: [] };

// The level the path leads to; a missing node or a leaf on the way leads nowhere.
export function levelAt(tree: readonly ProductCategoryNode[], ids: readonly number[]) {
  let level: readonly ProductCategoryNode[] = tree;
  // For ids [1, 5] the loop finds 1 at the top, then 5 among its children, and ends on the
  // children of 5. With no ids it doesn't run, and the whole tree is the level.
  for (const id of ids) {
    const node = level.find((n) => n.id === id);
    // Covers a missing node, absent children and an empty children array. If the tree changes
    // under an open path, the list shows its empty state instead of throwing.
    if (!node?.children?.length) return [];
    level = node.children;
  }
  return level;
}

export function CategoryPickerModal({ visible, tree, selectedPath, onSelect, onClose }: Props) {
  const insets = useSafeInsets();
  const [path, setPath] = useState<Path>(EMPTY_PATH);
  const level = levelAt(tree, path.ids);
  // An empty selectedPath gives undefined, which equals no node's id, so no row is marked.
  const chosenLeaf = selectedPath.at(-1);

  // State outlives a hidden modal while the component stays mounted. Without the reset, the next
  // opening would start on the level left behind.
  const close = () => {
    setPath(EMPTY_PATH);
    onClose();
  };
  // Keeps the entries from 0 to index. The back arrow passes length - 2: a path of three keeps
  // slice(0, 2), and a path of one gives index -1 and slice(0, 0), the top level.
  const cutAfter = (index: number) =>
    setPath((p) => ({ ids: p.ids.slice(0, index + 1), names: p.names.slice(0, index + 1) }));

  const tap = (node: ProductCategoryNode) => {
    // An empty children array makes a leaf here, as it does in levelAt. The two tests must agree,
    // or a tap could open a level with nothing in it.
    if (node.children?.length) {
      setPath((p) => ({ ids: [...p.ids, node.id], names: [...p.names, node.name] }));
      return;
    }
    // The leaf is not part of the path yet, so it is added here: path [1] and leaf 5 report [1,
    // 5].
    onSelect([...path.ids, node.id], [...path.names, node.name].join(' > '));
    setPath(EMPTY_PATH);
  };

  // Android's back button arrives through onRequestClose and closes the whole picker, not one
  // level. A native Modal is drawn above the app's other views, so CenterHud is rendered inside
  // it; one mounted outside would be covered.
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <View style={styles.side}>
            {path.ids.length ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回上一级"
                onPress={() => cutAfter(path.ids.length - 2)}
              >
                <Ionicons name="chevron-back" size={22} color={Colors.light.text} />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.title}>选择商品类目</Text>
          <View style={[styles.side, styles.right]}>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭选择商品类目" onPress={close}>
              <Ionicons name="close" size={22} color={Colors.light.text} />
            </Pressable>
          </View>
        </View>
        {path.ids.length ? (
          <View style={styles.crumbs}>
            <Pressable accessibilityRole="button" onPress={() => setPath(EMPTY_PATH)}>
              <Text style={styles.crumb}>全部</Text>
            </Pressable>
            {path.names.map((name, i) => (
              <View key={path.ids[i]} style={styles.crumbItem}>
                <Ionicons name="chevron-forward" size={12} color={Colors.light.textSecondary} />
                <Pressable accessibilityRole="button" onPress={() => cutAfter(i)}>
                  <Text style={[styles.crumb, i === path.names.length - 1 && styles.crumbLast]}>{name}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <FlatList
          data={level}
          keyExtractor={(node) => String(node.id)}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="folder-open-outline" size={48} color={Colors.light.textPlaceholder} />
              <Text style={styles.emptyText}>暂无可选类目</Text>
            </View>
          }
          renderItem={({ item }) => {
            // Missing and empty children both count as 0, so the count doubles as the leaf test
            // for the row.
            const count = item.children?.length ?? 0;
            // A node with children is not marked even if its id ends selectedPath, since a tap on
            // it opens a level and can't choose it.
            const chosen = !count && item.id === chosenLeaf;
            return (
              <Pressable accessibilityRole="button" onPress={() => tap(item)} style={styles.row}>
                <Text style={[styles.name, chosen && styles.chosen]}>{item.name}</Text>
                {count ? (
                  <View style={styles.more}>
                    <Text style={styles.count}>{`${count}个子类目`}</Text>
                    <Ionicons name="chevron-forward" size={16} color={Colors.light.textSecondary} />
                  </View>
                ) : chosen ? (
                  <Ionicons name="checkmark" size={18} color={Brand.primary} />
                ) : null}
              </Pressable>
            );
          }}
        />
        <CenterHud />
      </View>
    </Modal>
  );
}

/**
 * Both header sides keep a width of 40, so the title stays centred whether or not the back arrow
 * is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light.background },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: Colors.light.textBody },
  crumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.light.backgroundGray,
  },
  crumbItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  crumb: { fontSize: 13, color: Colors.light.textSecondary },
  crumbLast: { color: Brand.primary, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.borderLight,
  },
  name: { fontSize: 15, color: Colors.light.text },
  chosen: { color: Brand.primary, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 12, color: Colors.light.textSecondary },
  empty: { alignItems: 'center', paddingTop: 96, gap: 12 },
  emptyText: { fontSize: 14, color: Colors.light.textSecondary },
});
