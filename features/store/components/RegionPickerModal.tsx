/*
 * A bottom sheet that walks down a region tree, from province to city to district, and reports the
 * codes and names along the path. `choice` holds the level on screen and the picks so far; the
 * list, title, breadcrumbs and mark are derived from it. The tree is loaded at an opening and,
 * once it is not empty, kept for later ones. There is no confirm button: tapping a node with
 * children goes down a level, and tapping a leaf confirms at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';
import { getRegions } from '../api';
import { PickerHeader, PickerLoading } from './PickerParts';
import type { RegionNode } from '../types';
import type { PickerSpacing } from './CategoryTreeModal';

export type RegionPickerModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Both arrays run from the province down and have equal length, from one entry for a province
   * without children to three for a district. The sheet stays open until the owner clears
   * `visible`.
   */
  onConfirm: (adcodes: string[], names: string[]) => void;
  initialRegion?: string[];
  /** Onboarding keeps no bottom inset and ends the list with a taller block. */
  spacing?: PickerSpacing;
};

type RegionLevel = 'province' | 'city' | 'district';
/**
 * `level` names the list on screen. The district level needs both picks and the city level needs
 * the province; a pick on the current level itself is the marked row.
 */
type Choice = { level: RegionLevel; province: RegionNode | null; city: RegionNode | null };

const TITLES: Record<RegionLevel, string> = { province: '选择省份', city: '选择城市', district: '选择区县' };
const START: Choice = { level: 'province', province: null, city: null };
const NO_REGION: string[] = [];

/**
 * A null node, absent `children` and an empty list all count as having none, which makes the node
 * a leaf.
 */
const hasChildren = (node: RegionNode | null) => Boolean(node?.children && node.children.length > 0);

// Back to the region of a record: its province, then its city; a district is not marked.
function restoreFromInitial(regions: readonly RegionNode[], initial: readonly string[]): Choice {
  const province = regions.find((p) => p.adcode === initial[0]);
  // Also the result while the tree is not loaded yet, since nothing can be found in an empty list.
  if (!province) return START;
  const city =
    initial.length > 1 && hasChildren(province)
      ? province.children?.find((c) => c.adcode === initial[1])
      : undefined;
  // Codes [P, C, D] open the districts of C. With [P] alone, or when C is not found under P, the
  // cities of P open with none marked.
  return city ? { level: 'district', province, city } : { level: 'city', province, city: null };
}

export function RegionPickerModal({
  visible,
  onClose,
  onConfirm,
  initialRegion = NO_REGION,
  spacing = 'store',
}: RegionPickerModalProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const [regions, setRegions] = useState<RegionNode[]>([]);
  // A copy of `regions` for the loading effect, which can check it without depending on the state
  // and so does not run again when the list arrives.
  const regionsRef = useRef<RegionNode[]>([]);
  const [loading, setLoading] = useState(false);
  const [choice, setChoice] = useState<Choice>(START);

  // Every opening starts at the provinces, then goes back to the initial region.
  const [wasVisible, setWasVisible] = useState(false);
  // Compared during render so that the first frame of an opening already has the right level. With
  // no regions loaded this gives the start, and the load below restores the choice once it
  // answers.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setChoice(initialRegion.length > 0 ? restoreFromInitial(regions, initialRegion) : START);
      // Set here rather than in the effect, so the spinner is there from the first frame instead
      // of an empty list.
      if (regions.length === 0) setLoading(true);
    }
  }

  // The initial region as it stands when a load started at an opening answers.
  const initialRef = useRef(initialRegion);
  // Runs after every render, and before the passive effect below, so a load that answers later
  // reads the latest prop without making it a dependency.
  useLayoutEffect(() => {
    initialRef.current = initialRegion;
  });
  useEffect(() => {
    // A loaded list is not fetched again. An empty one, which is also what a failed request
    // leaves, is tried again at the next opening.
    if (!visible || regionsRef.current.length > 0) return;
    let cancelled = false;
    getRegions()
      .catch(() => [])
      .then((loaded) => {
        // Kept even if the sheet has closed meanwhile, so the next opening can use it.
        regionsRef.current = loaded;
        setRegions(loaded);
        const initial = initialRef.current;
        // After a closing, `cancelled` holds back only the choice; the next opening restores its
        // own from the stored regions.
        if (!cancelled && initial.length > 0) setChoice(restoreFromInitial(loaded, initial));
        setLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, [visible]);

  const { level, province, city } = choice;
  const nodes =
    level === 'province' ? regions : level === 'city' ? (province?.children ?? []) : (city?.children ?? []);

  // A leaf confirms with its path and stays marked on its own level. Under province P, tapping a
  // city C without children gives [P, C]; with children it shows C's districts instead.
  const handleSelect = (node: RegionNode) => {
    if (level === 'province') {
      setChoice({ level: hasChildren(node) ? 'city' : 'province', province: node, city: null });
      if (!hasChildren(node)) onConfirm([node.adcode], [node.name]);
    } else if (level === 'city' && province) {
      setChoice({ level: hasChildren(node) ? 'district' : 'city', province, city: node });
      if (!hasChildren(node)) onConfirm([province.adcode, node.adcode], [province.name, node.name]);
    } else if (province && city) {
      // Districts are the last level: their children are not looked at, and `choice` stays as it
      // is.
      onConfirm([province.adcode, city.adcode, node.adcode], [province.name, city.name, node.name]);
    }
  };

  // Going back from the districts drops the city but keeps the province, so the city list opens
  // unmarked; from the cities everything is cleared.
  const goBack = () => setChoice(level === 'district' ? { level: 'city', province, city: null } : START);

  // The current level's own pick is set only after a leaf was tapped there, since going back
  // clears it.
  const isMarked = (node: RegionNode) =>
    (level === 'province' && province?.adcode === node.adcode) ||
    (level === 'city' && city?.adcode === node.adcode);

  // With a province picked, the second crumb shows the city's name or a general word for it, and a
  // third appears once a city is set. That last one has no `onPress` and is therefore disabled.
  // Levels do not repeat, so they serve as keys.
  const crumbs: { label: string; level: RegionLevel; onPress?: () => void }[] = province
    ? [
        { label: province.name, level: 'province', onPress: () => setChoice(START) },
        {
          label: city?.name ?? '城市',
          level: 'city',
          onPress: () => setChoice({ level: 'city', province, city: null }),
        },
        ...(city ? [{ label: '区县', level: 'district' as const }] : []),
      ]
    : [{ label: '省份', level: 'province', onPress: () => setChoice(START) }];

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={{ minHeight: height * 0.5, maxHeight: height * 0.7 }}
    >
      <PickerHeader
        title={TITLES[level]}
        onClose={onClose}
        back={level !== 'province' ? { label: '返回上一级', onPress: goBack } : null}
      />
      <View style={styles.crumbs}>
        {crumbs.map((crumb, index) => (
          <View key={crumb.level} style={styles.crumbItem}>
            {index > 0 ? <Text style={styles.crumbSep}>&gt;</Text> : null}
            <Pressable accessibilityRole="button" onPress={crumb.onPress} disabled={!crumb.onPress}>
              <Text style={[styles.crumb, crumb.level === level && styles.crumbOn]}>{crumb.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={[styles.body, { paddingBottom: spacing === 'onboarding' ? 0 : insets.bottom }]}>
        {loading ? (
          <PickerLoading />
        ) : (
          <FlatList
            data={nodes}
            keyExtractor={(node) => node.adcode}
            ListFooterComponent={<View style={{ height: spacing === 'onboarding' ? 40 : 16 }} />}
            renderItem={({ item }) => {
              const marked = isMarked(item);
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  accessibilityState={{ selected: marked }}
                  style={styles.row}
                  onPress={() => handleSelect(item)}
                >
                  <Text style={[styles.rowText, marked && styles.rowTextOn]}>{item.name}</Text>
                  {marked ? <Ionicons name="checkmark" size={18} color={Brand.primary} /> : null}
                </Pressable>
              );
            }}
          />
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  crumbs: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8 },
  crumbItem: { flexDirection: 'row', alignItems: 'center' },
  crumbSep: { marginHorizontal: 6, color: Colors.light.textSecondary },
  crumb: { fontSize: 14, color: Colors.light.text },
  crumbOn: { color: Brand.primary },
  body: { flex: 1, minHeight: 160 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.borderLight,
  },
  rowText: { fontSize: 15, color: Colors.light.text },
  rowTextOn: { color: Brand.primary },
});
