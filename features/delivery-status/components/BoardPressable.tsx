import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { BOARD_PRESSED_SCALE } from '../tables';

// The board's pressed look: the control shrinks a little while held.
export function BoardPressable({
  style,
  ...props
}: Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      {...props}
      style={({ pressed }) => [
        style,
        pressed && !props.disabled && { transform: [{ scale: BOARD_PRESSED_SCALE }] },
      ]}
    />
  );
}
