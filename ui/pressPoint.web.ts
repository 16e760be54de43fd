import type { GestureResponderEvent, View } from 'react-native';

// A browser click carries no location inside the element: take it from the
// pointer and the target's box (a view's ref is its DOM element here).
export function pressPoint(event: GestureResponderEvent, target: View | null): { x: number; y: number } {
  const click = event.nativeEvent as unknown as MouseEvent;
  const box = (target as unknown as HTMLElement | null)?.getBoundingClientRect();
  if (!box) return { x: Number.NaN, y: Number.NaN };
  return { x: click.clientX - box.left, y: click.clientY - box.top };
}
