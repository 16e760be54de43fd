import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Pastes as a device does: the native field cuts the text at its `maxLength` before the
// app's change handler sees it (the testing library's events skip that cut).
export function paste(field: ReactTestInstance, text: string) {
  const cap: unknown = field.props.maxLength;
  fireEvent.changeText(field, typeof cap === 'number' ? text.slice(0, cap) : text);
}
