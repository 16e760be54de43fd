import { md5 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { toHex } from '../hex';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
};

export function getMimeType(suffix: string): string {
  return MIME_TYPES[suffix.toLowerCase()] ?? 'image/jpeg';
}

/** The part after the last "." lower-cased; "jpg" when that is empty; a name without "." is its own suffix. */
export function getFileSuffix(fileName: string): string {
  const suffix = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return suffix || 'jpg';
}

/** MD5 of the name and the time, so one name uploaded twice gets two objects. */
export function makeBaseName(fileName: string, nowMs: number): string {
  return toHex(md5(utf8ToBytes(`${fileName}${nowMs}`)));
}
