/*
 * Draws a filled button with a fixed label that calls onPress and dims to 85% opacity while held;
 * it keeps no state and does not block repeated presses.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand, Colors } from './theme';

// The "重试" button of the empty and failure states.
export function RetryButton({ onPress }: { onPress: () => void }) {
  // When not pressed the second style entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Brand.primary,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  text: { color: Colors.light.textInverse, fontSize: 14, fontWeight: '600' },
});
