/**
 * Decodes Base64 by collecting six bits per character and writing out a byte whenever at least
 * eight are pending.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/** Standard Base64 (white space ignored, padding optional) into bytes; throws on anything else. */
export function decodeBase64ToBytes(base64: string): Uint8Array {
  let text = base64.replace(/\s+/g, '');
  // Padding counts only when it completes a group of four; any "=" that remains fails the lookup
  // below.
  if (text.length % 4 === 0) text = text.replace(/={1,2}$/, '');
  if (text.length % 4 === 1) throw new Error('Invalid Base64 length');
  // Six characters give floor(18 / 4) = 4 bytes.
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let written = 0;
  for (const char of text) {
    const value = VALUES.get(char);
    if (value === undefined) throw new Error('Invalid Base64 character');
    // At most 12 bits are ever pending, so the 24-bit mask discards only bits already written.
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[written] = (buffer >> bits) & 0xff;
      written += 1;
    }
  }
  return bytes;
}
