/*
 * Lets the user pick one revoke reason from a list in a bottom sheet. The sheet holds no choice of
 * its own: `selectedId` comes in, a tap sends the row's id out through `onSelect`, and the mark
 * moves once the caller passes the new id back. Picking a row doesn't call `onClose` here, so
 * closing after a choice is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import type { RevokeReason } from '../records';

type RevokeReasonSheetProps = {
  visible: boolean;
  reasons: readonly RevokeReason[];
  /**
   * Compared with the `id` of each reason; a number that matches none leaves the whole list
   * unmarked.
   */
  selectedId: number;
  onSelect: (id: number) => void;
  onClose: () => void;
};

export function RevokeReasonSheet({
  visible,
  reasons,
  selectedId,
  onSelect,
  onClose,
}: RevokeReasonSheetProps) {
  // Read through the hook so the height cap below follows a rotation or a resized window: at a
  // height of 800 the content may take 440.
  const { height } = useWindowDimensions();
  // The bottom padding is the larger of this inset and 12: an inset of 34 gives 34, and a device
  // without one still gets 12.
  const insets = useSafeInsets();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={{ maxHeight: height * 0.55, paddingBottom: Math.max(insets.bottom, 12) }}
    >
      <View style={styles.handle} />
      <Text style={styles.title}>选择撤销原因</Text>
      <ScrollView style={styles.list}>
        {reasons.map((reason) => {
          const selected = reason.id === selectedId;
          return (
            <Pressable
              key={reason.id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.row, selected && styles.rowSelected]}
              onPress={() => onSelect(reason.id)}
            >
              <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{reason.subname}</Text>
              {selected ? <Ionicons name="checkmark" size={18} color={Brand.primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `flexGrow: 0` on `list` keeps a short list at the height of its rows, where a `ScrollView` would
 * otherwise grow to fill the space.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#DDDDDD',
    marginTop: 8,
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: Colors.light.text,
    textAlign: 'center',
    marginVertical: 14,
  },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowSelected: { backgroundColor: Brand.primaryLight },
  rowText: { fontSize: 15, color: Colors.light.textBody },
  rowTextSelected: { color: Brand.primary, fontWeight: '600' },
});
