/*
 * Draws a small outlined button with a text label. When disabled it ignores presses, turns grey
 * and reports that state to screen readers, which also get the label as its name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand } from '@/ui/theme';

type ActionButtonProps = { label: string; onPress: () => void; disabled?: boolean };

export function ActionButton({ label, onPress, disabled = false }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The disabled styles come later in the style arrays, so their colours replace the brand colour
 * while size and shape stay.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { borderColor: '#E8E8E8', backgroundColor: '#F4F6FA' },
  label: { fontSize: 13, color: Brand.primary },
  disabledLabel: { color: '#AAAAAA' },
});
