import { Linking } from 'react-native';

import { telUrlOf } from './telUrl';

// Hands the number to the dialler; false when there was nothing to dial or the
// system refused the link.
export async function dialPhone(text: string): Promise<boolean> {
  const url = telUrlOf(text);
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
