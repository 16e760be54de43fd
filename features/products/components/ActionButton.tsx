/*
 * Renders a small outlined pill button whose look reacts to being dimmed or pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/theme';

type ActionButtonProps = { label: string; onPress: () => void; dimmed?: boolean };

// Dimmed is only a look: the button still takes the press, and its handler explains why nothing happens.
export function ActionButton({ label, onPress, dimmed = false }: ActionButtonProps) {
  // hitSlop adds 4 on each side, so the 28 high button takes touches over a height of 36. Dimmed
  // sets opacity and pressed sets the background, so both can show at once.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, dimmed && styles.dimmed, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  pressed: { backgroundColor: Colors.light.backgroundGray },
  label: { fontSize: 12, color: Colors.light.text },
});
