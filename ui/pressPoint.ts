import type { GestureResponderEvent, View } from 'react-native';

// Where a press landed, in the pressed element's own coordinates.
export function pressPoint(event: GestureResponderEvent, _target: View | null): { x: number; y: number } {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}
