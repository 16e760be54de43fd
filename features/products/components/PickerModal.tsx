/*
 * Shows a titled bottom sheet with one pressable row per option and marks the row whose id matches
 * the selected one. It keeps no state: a tap reports the option to the owner, which changes the
 * selection and the visibility through the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { Brand, Colors } from '@/ui/theme';

/**
 * The id is both the React key and the value compared with the selection, so it must be unique
 * within one list.
 */
export type PickerOption = { id: number; label: string };

type Props = {
  visible: boolean;
  title: string;
  data: readonly PickerOption[];
  /**
   * An id that is not in the data marks no row, which is how an empty selection can be shown.
   */
  selectedId: number;
  /**
   * Receives the whole option, so the owner has the label without a lookup. Tapping the row that
   * is already selected calls it too. The sheet does not call onClose after a choice; closing is
   * up to the handler.
   */
  onSelect: (option: PickerOption) => void;
  onClose: () => void;
};

// A single choice in a bottom sheet; the list scrolls without dragging the sheet.
export function PickerModal({ visible, title, data, selectedId, onSelect, onClose }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} captureSwipe={false} contentStyle={styles.sheet}>
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`关闭${title}`}
          onPress={onClose}
          hitSlop={8}
        >
          <Ionicons name="close" size={20} color={Colors.light.textSecondary} />
        </Pressable>
      </View>
      <ScrollView>
        {data.map((option) => {
          // Drives the background, the text style, the checkmark and the state given to assistive
          // technology, so they cannot disagree.
          const selected = option.id === selectedId;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => onSelect(option)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <Text style={[styles.label, selected && styles.labelSelected]}>{option.label}</Text>
              {selected ? <Ionicons name="checkmark" size={18} color={Brand.primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The sheet's height is capped, so a long list has to scroll: rows are 48 high, and 20 options
 * need 960.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '60%' },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: Colors.light.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: '600', color: Colors.light.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
  },
  rowSelected: { backgroundColor: Brand.primaryLight },
  label: { fontSize: 15, color: Colors.light.text },
  labelSelected: { color: Brand.primary, fontWeight: '600' },
});
