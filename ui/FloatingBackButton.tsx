import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from './theme';

type FloatingBackButtonProps = {
  onPress: () => void;
  // Distance from the window's top edge (callers add the safe-area inset).
  top: number;
  left: number;
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
};

/** A round, nearly opaque white back button drawn over a full-screen web page. */
export function FloatingBackButton({ onPress, top, left, icon, iconSize }: FloatingBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={12}
      onPress={onPress}
      style={[styles.button, { top, left }]}
    >
      <Ionicons name={icon} size={iconSize} color={Colors.light.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    shadowColor: Colors.light.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
