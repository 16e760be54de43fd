/*
 * Shows a bottom sheet with the product sources as a single choice, plus reset and confirm
 * actions. The sheet stores nothing: a tap on an option or on reset reports a value through
 * onChoose and comes back as choice, while confirming and closing are separate callbacks. The
 * owner can therefore hold the choice as a draft until it is confirmed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { SheetFooter } from '@/ui/sheet/SheetFooter';
import { SheetHeader } from '@/ui/sheet/SheetHeader';
import { useSafeInsets } from '@/ui/safeArea';
import { Brand, Colors } from '@/ui/theme';

import { PRODUCT_SOURCE_OPTIONS } from '../tables';

type SourceFilterSheetProps = {
  visible: boolean;
  /**
   * undefined stands for no source chosen, and it is the value that reset sends.
   */
  choice: number | undefined;
  onChoose: (value: number | undefined) => void;
  onClose: () => void;
  onConfirm: () => void;
};

export function SourceFilterSheet({ visible, choice, onChoose, onClose, onConfirm }: SourceFilterSheetProps) {
  // The bottom inset is added to a fixed 12, so the footer clears the system area: an inset of 34
  // gives a padding of 46, and an inset of 0 still leaves 12.
  const insets = useSafeInsets();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      captureSwipe={false}
      contentStyle={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}
    >
      <SheetHeader title="筛选" onClose={onClose} closeLabel="关闭筛选" />
      <View style={styles.options}>
        {PRODUCT_SOURCE_OPTIONS.map((option) => {
          // Strict equality, so an option whose value is undefined would be the highlighted one
          // after a reset. Labels serve as keys and must differ from each other.
          const selected = option.value === choice;
          return (
            <Pressable
              key={option.label}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => onChoose(option.value)}
              style={[styles.option, selected && styles.optionSelected]}
            >
              <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <SheetFooter onReset={() => onChoose(undefined)} onConfirm={onConfirm} canConfirm />
    </BottomSheet>
  );
}

/**
 * The radius of 17 is half the height of 34, which gives the options fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '55%' },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  option: {
    paddingHorizontal: 16,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.light.backgroundGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSelected: { backgroundColor: Brand.primaryLight },
  optionText: { fontSize: 14, color: Colors.light.text },
  optionTextSelected: { color: Brand.primary, fontWeight: '600' },
});
