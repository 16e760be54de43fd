/*
 * Shows a bottom sheet for picking several leaf categories out of a category tree. The tree is
 * loaded on the first opening and reused on later ones. Going down into a branch pushes a level
 * onto a stack, and the header, crumbs and list are all drawn from that stack. Choices sit in a
 * map keyed by the id path from the root, so they outlast moves between levels. Edits stay inside
 * the sheet until the confirm button hands the list and the tree to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { BarButton } from '@/ui/buttons/BarButton';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { getCategoryTree } from '../api';
import { PickerHeader, PickerLoading } from './PickerParts';
import { type CategorySelection, getPathNames, isLeaf, pathHasQualify, selectionKey } from '../categoryTree';
import type { CategoryTreeNode } from '../types';

export type CategoryTreeModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called with the choices in the map's order. Confirming does not hide the sheet; that happens
   * when the parent changes `visible`.
   */
  onConfirm: (selections: CategorySelection[], tree: CategoryTreeNode[]) => void;
  /**
   * Read only at the moment of opening, so a change while the sheet is shown has no effect until
   * the next opening.
   */
  initialSelected?: CategorySelection[];
  /** Onboarding keeps a fixed 28 under the buttons instead of the device's bottom inset. */
  spacing?: PickerSpacing;
};

/**
 * Picks the footer's bottom padding. With 'store', an inset of 34 gives 34 and an inset of 0 gives
 * 12; with 'onboarding' it is 28 for both.
 */
export type PickerSpacing = 'store' | 'onboarding';

/**
 * The siblings shown together, with the name of the branch that was opened to reach them. The
 * title also serves buildCurrentPath, so it must stay equal to that node's name.
 */
type Level = { nodes: CategoryTreeNode[]; title: string };

const ROOT_TITLE = '选择类目';
const NO_SELECTIONS: CategorySelection[] = [];

// Keyed by path; of two with one key the later value stays at the place of the first.
function toSelectionMap(selections: readonly CategorySelection[]) {
  const map = new Map<string, CategorySelection>();
  for (const selection of selections) map.set(selectionKey(selection.category_path), selection);
  return map;
}

// The ids of the open levels after the first, found again by their titles, then the id.
function buildCurrentPath(stack: readonly Level[], id: number): number[] {
  const path: number[] = [];
  // Starts at 1 because the root level's title is a fixed heading and not the name of a node.
  for (let i = 1; i < stack.length; i += 1) {
    const node = stack[i - 1].nodes.find((n) => n.name === stack[i].title);
    if (node) path.push(node.id);
  }
  // With the root, a level opened from node 3 and one opened from node 8 inside it, id 21 gives
  // [3, 8, 21].
  path.push(id);
  return path;
}

export function CategoryTreeModal({
  visible,
  onClose,
  onConfirm,
  initialSelected = NO_SELECTIONS,
  spacing = 'store',
}: CategoryTreeModalProps) {
  // Bounds the sheet: a window height of 800 keeps it between 480 and 680.
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const [tree, setTree] = useState<CategoryTreeNode[]>([]);
  // Holds the same tree as the state. The effect can check it without depending on `tree`, and
  // toggleLeaf reads it when a choice is added.
  const treeRef = useRef<CategoryTreeNode[]>([]);
  const [loading, setLoading] = useState(false);
  // Empty until a tree is there; afterwards the first entry is the root and the last is the level
  // on screen.
  const [stack, setStack] = useState<Level[]>([]);
  const [selections, setSelections] = useState<Map<string, CategorySelection>>(() => new Map());

  // Each opening starts from the initial choice and the root level.
  const [wasVisible, setWasVisible] = useState(false);
  // State is set during render, so React renders again with the reset values before showing the
  // sheet. Updating `wasVisible` makes the condition false on that second pass; without it the
  // render would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setSelections(toSelectionMap(initialSelected));
      setStack(tree.length > 0 ? [{ nodes: tree, title: ROOT_TITLE }] : []);
      // Set in the same pass, so the first thing shown is the loading view and not an empty list.
      if (tree.length === 0) setLoading(true);
    }
  }

  useEffect(() => {
    // An empty tree counts as not loaded, so a failed request is tried again at the next opening.
    if (!visible || treeRef.current.length > 0) return;
    let cancelled = false;
    // A failure becomes an empty tree, which lets the next step run and end the loading state in
    // either case.
    getCategoryTree()
      .catch(() => [])
      .then((loaded) => {
        // The tree is kept even when the sheet closed meanwhile.
        treeRef.current = loaded;
        setTree(loaded);
        // After a close only the stack is left alone; the next opening builds the root level from
        // the kept tree.
        if (!cancelled) setStack([{ nodes: loaded, title: ROOT_TITLE }]);
        setLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, [visible]);

  // Undefined while the stack is empty, hence the fallback title and empty list below.
  const level = stack[stack.length - 1];
  const list = [...selections.values()];

  const toggleLeaf = (node: CategoryTreeNode) => {
    const path = buildCurrentPath(stack, node.id);
    const key = selectionKey(path);
    setSelections((current) => {
      // The map is copied because React skips the update when it gets back the same object.
      const next = new Map(current);
      if (next.has(key)) next.delete(key);
      else {
        next.set(key, {
          category_id: node.id,
          category_path: path,
          is_qualify: pathHasQualify(treeRef.current, path),
          is_complete: true,
        });
      }
      return next;
    });
  };

  // Works by key alone, so a tag can be removed whichever level is open.
  const removeSelection = (key: string) =>
    setSelections((current) => {
      const next = new Map(current);
      next.delete(key);
      return next;
    });

  // True when a chosen path starts with this node's path: [3, 8] matches [3, 8, 21] but not [3, 9,
  // 21].
  const hasSelectedDescendant = (node: CategoryTreeNode) => {
    const prefix = buildCurrentPath(stack, node.id);
    return list.some((s) => prefix.every((id, i) => s.category_path[i] === id));
  };

  // Made anew on each render, which is what makes FlatList redraw its rows after a choice changes.
  // If it is ever memoized, the selections and the stack must be among its dependencies.
  const renderRow = ({ item }: { item: CategoryTreeNode }) => {
    // The badge follows the node's own flag, while a stored choice asks pathHasQualify about its
    // whole path.
    const qualify = item.is_qualify === 1 ? <Text style={styles.badge}>需资质</Text> : null;
    if (isLeaf(item)) {
      const selected = selections.has(selectionKey(buildCurrentPath(stack, item.id)));
      return (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={item.name}
          style={styles.row}
          onPress={() => toggleLeaf(item)}
        >
          <View style={[styles.checkbox, selected && styles.checkboxOn]}>
            {selected ? <Ionicons name="checkmark" size={14} color={Colors.light.textInverse} /> : null}
          </View>
          <Text style={[styles.rowText, selected && styles.rowTextOn]}>{item.name}</Text>
          {qualify}
        </Pressable>
      );
    }
    // A branch cannot be chosen itself; pressing it opens its children, and the dot tells of
    // choices further down.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={styles.row}
        onPress={() => setStack((s) => [...s, { nodes: item.children ?? [], title: item.name }])}
      >
        <Text style={styles.rowText}>{item.name}</Text>
        {qualify}
        <View style={styles.rowEnd}>
          {hasSelectedDescendant(item) ? <View testID="selected-below" style={styles.dot} /> : null}
          <Ionicons name="chevron-forward" size={18} color={Colors.light.iconLight} />
        </View>
      </Pressable>
    );
  };

  // The sheet, the header and the cancel button share `onClose`. Unconfirmed changes are dropped
  // because the next opening starts again from `initialSelected`.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={{ minHeight: height * 0.6, maxHeight: height * 0.85 }}
    >
      <PickerHeader
        title={level?.title ?? ROOT_TITLE}
        onClose={onClose}
        back={
          stack.length > 1
            ? { label: '返回', text: '返回', onPress: () => setStack((s) => s.slice(0, -1)) }
            : null
        }
      />
      {stack.length > 1 ? (
        <View style={styles.crumbs}>
          {stack.map((entry, index) => {
            // The last crumb is the open level and does nothing. Pressing index 0 of three keeps
            // slice(0, 1), which is the root alone.
            const last = index === stack.length - 1;
            return (
              <View key={`${index}-${entry.title}`} style={styles.crumbItem}>
                {index > 0 ? <Text style={styles.crumbSep}>/</Text> : null}
                <Pressable
                  accessibilityRole="button"
                  disabled={last}
                  onPress={() => setStack((s) => s.slice(0, index + 1))}
                >
                  <Text style={[styles.crumb, last && styles.crumbOn]}>{entry.title}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={styles.body}>
        {loading ? (
          <PickerLoading />
        ) : (
          <FlatList
            data={level?.nodes ?? []}
            keyExtractor={(node) => String(node.id)}
            renderItem={renderRow}
            ListFooterComponent={<View style={styles.spacer} />}
          />
        )}
      </View>
      {list.length > 0 ? (
        <View style={styles.tags}>
          <Text style={styles.tagsTitle}>已选 {list.length} 个类目</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tagRow}>
            {list.map((selection) => {
              // Must be built the same way as the map's keys, or removing the tag would find
              // nothing.
              const key = selectionKey(selection.category_path);
              return (
                <View key={key} style={styles.tag}>
                  <Text style={styles.tagText} numberOfLines={1}>
                    {getPathNames(tree, selection.category_path)}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="移除类目"
                    onPress={() => removeSelection(key)}
                  >
                    <Ionicons name="close-circle" size={16} color={Colors.light.textSecondary} />
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <View
        style={[
          styles.footer,
          { paddingBottom: spacing === 'onboarding' ? 28 : Math.max(insets.bottom, 12) },
        ]}
      >
        <BarButton label="取消" tone="secondary" onPress={onClose} />
        <BarButton
          label={list.length > 0 ? `确定(${list.length})` : '确定'}
          onPress={() => onConfirm(list, tree)}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * `rowEnd` pushes the dot and arrow to the far edge. `tagText` may shrink, so a long path is cut
 * within the tag's 240 and its remove button stays visible.
 */
const styles = StyleSheet.create({
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 8 },
  crumbItem: { flexDirection: 'row', alignItems: 'center' },
  crumbSep: { marginHorizontal: 6, color: Colors.light.textSecondary },
  crumb: { fontSize: 13, color: Colors.light.textSecondary },
  crumbOn: { color: Brand.primary },
  body: { flex: 1, minHeight: 160 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.borderLight,
  },
  rowText: { fontSize: 15, color: Colors.light.text },
  rowTextOn: { color: Brand.primary },
  rowEnd: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Brand.primary },
  checkbox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.light.iconLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: Brand.primary, borderColor: Brand.primary },
  badge: {
    fontSize: 11,
    color: Colors.light.warningText,
    backgroundColor: Colors.light.warningBg,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  spacer: { height: 20 },
  tags: { paddingHorizontal: 16, paddingTop: 8, gap: 6 },
  tagsTitle: { fontSize: 13, color: Colors.light.textSecondary },
  tagRow: { gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 240,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    backgroundColor: Brand.primaryLight,
  },
  tagText: { fontSize: 12, color: Brand.primary, flexShrink: 1 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
});
