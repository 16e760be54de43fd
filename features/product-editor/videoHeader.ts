import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';
import { decodeBase64ToBytes } from './base64';

const VIDEO_HEADER_BYTES = 64;

// A fetch of a local file here reads the whole body into memory, so only the first bytes are read,
// straight from the file system. Throws when the file cannot be read.
export async function readVideoContainerHeader(uri: string): Promise<Uint8Array> {
  const base64 = await readAsStringAsync(uri, {
    encoding: EncodingType.Base64,
    position: 0,
    length: VIDEO_HEADER_BYTES,
  });
  return decodeBase64ToBytes(base64);
}
