/*
 * Shows the current choice in a bar and opens a bottom sheet with a list of options. Taps in the
 * list change only a pending id, which the confirm button hands to the parent; closing the sheet
 * in another way reports nothing. Opening the sheet resets the pending id and the measured list
 * height during render. That height then decides how tall the list is and whether it scrolls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/ui/BottomSheet';
import { useSafeInsets } from '@/ui/safeArea';
import { BOARD_ACCENT, BOARD_FACE, BOARD_TEXT } from '../tables';
import type { BoardOption } from './FilterChip';
import { Colors } from '@/ui/theme';

/**
 * The height shared by the list and the sheet's bottom margin, so a larger margin leaves less for
 * the list.
 */
const LIST_LIMIT = 368;
const HIT_SLOP = 8;

export type StoreSelectSheetProps = {
  /**
   * Shown as given; it is not looked up from selectedId, so the parent has to keep the two in
   * step.
   */
  label: string;
  /**
   * The id "all" leaves the bar in its neutral colours; other ids give it the accent.
   */
  selectedId: string;
  /**
   * Ids must be unique, as they serve as list keys and decide which row carries the check mark.
   */
  options: BoardOption[];
  /**
   * Called on each confirm, even when the id is the one already in force.
   */
  onConfirm: (id: string) => void;
};

// The store bar and its sheet; a choice applies only on "确定".
export function StoreSelectSheet({ label, selectedId, options, onConfirm }: StoreSelectSheetProps) {
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState(selectedId);
  // Undefined until the content has been measured; the list then has only a maximum height and
  // cannot scroll.
  const [listHeight, setListHeight] = useState<number>();
  const insets = useSafeInsets();
  // A bottom inset of 34 gives 34, an inset of 0 gives 12.
  const bottomMargin = Math.max(insets.bottom, 12);
  // A margin of 12 leaves 356 and one of 34 leaves 334; the floor of 0 keeps a huge inset from
  // giving a negative height.
  const limit = Math.max(0, LIST_LIMIT - bottomMargin);

  // Each opening, and a new choice in force while open, starts from the choice in force.
  const [syncedFor, setSyncedFor] = useState<string>();
  // Undefined while closed, so closing clears the mark and the next opening counts as a change
  // even for the same id. Without that, a pick abandoned by closing would still be pending.
  const syncKey = open ? selectedId : undefined;
  // State is set during render, so React renders again before showing the old pick. The comparison
  // is what ends the loop: the second pass finds both keys equal.
  if (syncKey !== syncedFor) {
    setSyncedFor(syncKey);
    if (syncKey !== undefined) {
      setPending(syncKey);
      setListHeight(undefined);
    }
  }

  const single = selectedId !== 'all';
  // The extra 1 absorbs the rounding up of the measured height. With a limit of 356, six rows of
  // 56 make 336 and stay still, while seven make 392 and scroll.
  const scrolls = listHeight !== undefined && listHeight > limit + 1;

  return (
    <>
      <View style={[styles.bar, single && styles.barActive]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.labelArea}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`门店 ${label}`}
            onPress={() => setOpen(true)}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: single ? BOARD_ACCENT : BOARD_TEXT.label }]}
            >
              {label}
            </Text>
          </Pressable>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择门店"
          hitSlop={HIT_SLOP}
          onPress={() => setOpen(true)}
        >
          <Ionicons name="chevron-down" size={16} color={single ? BOARD_ACCENT : '#4E4E50'} />
        </Pressable>
      </View>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        captureSwipe={false}
        contentStyle={[styles.sheet, { paddingBottom: bottomMargin }]}
      >
        <View style={styles.header}>
          <Text style={styles.title}>选择门店</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={HIT_SLOP}
            onPress={() => setOpen(false)}
            style={styles.close}
          >
            <Ionicons name="close" size={18} color="#222224" />
          </Pressable>
        </View>
        <ScrollView
          style={listHeight === undefined ? { maxHeight: limit } : { height: Math.min(listHeight, limit) }}
          scrollEnabled={scrolls}
          showsVerticalScrollIndicator={scrolls}
          onContentSizeChange={(_w, h) =>
            setListHeight((held) => (held === Math.ceil(h) ? held : Math.ceil(h)))
          }
        >
          {options.map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.id === pending }}
              accessibilityLabel={option.label}
              onPress={() => setPending(option.id)}
              style={styles.item}
            >
              <Text numberOfLines={1} style={styles.itemText}>
                {option.label}
              </Text>
              {option.id === pending && <Ionicons name="checkmark-circle" size={20} color="#1677FF" />}
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The sheet closes on confirm without waiting for the parent's answer.
            setOpen(false);
            onConfirm(pending);
          }}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

/**
 * The bar keeps a transparent border when inactive, so turning active changes colours without
 * moving the layout. The label's line height of 38 is the bar's 40 less the two borders of 1.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F1F1F1',
    borderWidth: 1,
    borderColor: 'transparent',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  barActive: { borderColor: BOARD_ACCENT, backgroundColor: '#E8F1FF' },
  labelArea: { flex: 1 },
  label: { ...BOARD_FACE.label, fontSize: 14, lineHeight: 38 },
  sheet: { maxHeight: 470, paddingHorizontal: 16 },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { ...BOARD_FACE.title, fontSize: 16, color: BOARD_TEXT.dark },
  close: {
    position: 'absolute',
    right: 0,
    top: 11,
    width: 36,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  itemText: { ...BOARD_FACE.unit, flex: 1, fontSize: 14, color: BOARD_TEXT.dark },
  confirm: {
    height: 48,
    borderRadius: 8,
    backgroundColor: '#1677FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  confirmText: { ...BOARD_FACE.value, fontSize: 16, color: Colors.light.textInverse },
});
