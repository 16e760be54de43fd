/*
 * Draws a reset button and a confirm button side by side and keeps no state: presses go straight
 * to the caller's callbacks, and `canConfirm` decides whether confirm can be pressed.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Brand, Colors } from '../theme';

/**
 * `style` is applied after the footer's own style, so it can override the padding.
 */
type SheetFooterProps = {
  onReset: () => void;
  onConfirm: () => void;
  canConfirm: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A picker sheet's "重置" and "确定" buttons; "确定" is greyed out until there is something to confirm. */
export function SheetFooter({ onReset, onConfirm, canConfirm, style }: SheetFooterProps) {
  return (
    <View style={[styles.footer, style]}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.reset]} onPress={onReset}>
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!canConfirm}
        disabled={!canConfirm}
        style={[styles.button, styles.confirm, !canConfirm && styles.confirmDisabled]}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * Confirm takes twice the width of reset. In a footer 360 wide, 360 - 32 padding - 12 gap leaves
 * 316, about 105 for reset and 211 for confirm.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  reset: { flex: 1, backgroundColor: Colors.light.backgroundGray },
  resetText: { fontSize: 15, color: Colors.light.text },
  confirm: { flex: 2, backgroundColor: Brand.primary },
  confirmDisabled: { backgroundColor: Brand.primaryDisabled },
  confirmText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
