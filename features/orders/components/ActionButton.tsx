/*
 * Draws a small outlined button whose one disabled flag blocks the press, halves the opacity and
 * is reported to screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand } from '@/ui/theme';

type ActionButtonProps = { label: string; onPress: () => void; disabled?: boolean };

export function ActionButton({ label, onPress, disabled = false }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 14 is half the height of 28, which rounds the ends fully; hitSlop then stretches
 * the touch area to 36 high.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 13, color: Brand.primary },
});
