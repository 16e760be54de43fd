/*
 * Draws a fully rounded button that grows to fill its share of a row, in a primary or a secondary
 * look. It holds no state: loading swaps the label for a progress text and marks the button busy,
 * while disabled is what stops presses, so a caller that wants both effects passes both.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand } from '@/ui/theme';

type Props = {
  label: string;
  variant: 'primary' | 'secondary';
  loading?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

export function ActionButton({ label, variant, loading = false, disabled = false, onPress }: Props) {
  const primary = variant === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        primary ? styles.primary : styles.secondary,
        primary && disabled && styles.primaryDisabled,
      ]}
    >
      <Text style={primary ? styles.primaryText : styles.secondaryText}>{loading ? '处理中…' : label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the height of 44, so a change to one needs the other to keep the ends
 * round.
 */
const styles = StyleSheet.create({
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: Brand.primary },
  primaryDisabled: { backgroundColor: Brand.primaryDisabled },
  secondary: { backgroundColor: '#F2F3F5' },
  primaryText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  secondaryText: { fontSize: 15, fontWeight: '600', color: '#666666' },
});
