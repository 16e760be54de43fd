/*
 * Draws the small round delete button laid over the top right corner of an image cell; the cell
 * around it must clip or position it, as it is absolutely placed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../theme';

export function RemoveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="删除图片"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name="close-circle" size={20} color={Colors.light.error} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: Colors.light.background,
    borderRadius: 10,
  },
});
