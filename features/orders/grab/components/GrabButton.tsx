/*
 * Draws one rounded button of a card's action row, outlined by default and filled with the brand
 * colour when primary. The caller owns all state: a tap only reaches `onPress`, and the spinner
 * shows for as long as `busy` is passed. Buttons set side by side share the row's width equally
 * through `flex: 1`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Brand, Colors } from '@/ui/theme';

type GrabButtonProps = {
  label: string;
  onPress: () => void;
  primary?: boolean;
  // A spinner in place of the label; the button takes no taps meanwhile.
  busy?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it overrides the button's own styles, the dimming included.
   */
  style?: StyleProp<ViewStyle>;
};

export function GrabButton({
  label,
  onPress,
  primary = false,
  busy = false,
  disabled = false,
  style,
}: GrabButtonProps) {
  // Busy implies disabled, so a running action can't be started twice from here; only `busy` swaps
  // the label for a spinner.
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, primary && styles.primary, off && styles.dimmed, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={primary ? Colors.light.textInverse : Brand.primary} />
      ) : (
        <Text style={[styles.label, primary && styles.primaryLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.background,
  },
  primary: { backgroundColor: Brand.primary },
  dimmed: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '600', color: Brand.primary },
  primaryLabel: { color: Colors.light.textInverse },
});
