/*
 * Draws the title row of a sheet and passes presses on its close icon to the caller's `onClose`;
 * it holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, Spacing } from '../theme';

/** A sheet's centred title with its close icon at the right. */
export function SheetHeader({
  title,
  onClose,
  hitSlop = 12,
  closeLabel = '关闭',
}: {
  title: string;
  onClose: () => void;
  /**
   * Widens the touch area on every side, so the 22-point icon reacts across about 22 + 2 × 12 = 46
   * points.
   */
  hitSlop?: number;
  closeLabel?: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={hitSlop}
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={22} color={Colors.light.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The icon is positioned absolutely so it cannot push the title off centre; its top of 15 is (52 −
 * 22) / 2, which centres it vertically.
 */
const styles = StyleSheet.create({
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSize.title, fontWeight: FontWeight.semibold, color: Colors.light.text },
  close: { position: 'absolute', right: Spacing.lg, top: 15 },
});
