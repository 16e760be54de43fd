import { getRandomValues } from 'expo-crypto';

// Cryptographic random bytes from the platform's secure source.
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
