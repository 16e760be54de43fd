/*
 * Tracks the keyboard through its show and hide events and re-renders the calling component with
 * the new height.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The keyboard's height in whole pixels; 0 while no keyboard shows. */
export function useKeyboardOffset(): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // Rounded and kept from going negative: 291.6 becomes 292.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setOffset(Math.max(0, Math.round(event.endCoordinates.height))),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOffset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return offset;
}
