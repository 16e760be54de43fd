import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Two taps before the screen redraws: the button is still enabled for the second.
export const tapTwiceInOneFrame = (button: ReactTestInstance) =>
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
