// Cryptographic random bytes from Web Crypto (browsers and Node); the native
// build uses expo-crypto instead (random.native.ts).
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
