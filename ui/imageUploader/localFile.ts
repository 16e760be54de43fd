import { File } from 'expo-file-system';

import type { UploadFile } from '@/core/upload';

export async function readLocalFile(uri: string): Promise<UploadFile> {
  const bytes = await new File(uri).bytes();
  return { bytes, size: bytes.byteLength };
}

/** The file's size when it exists and is not empty, else null. */
export async function localFileSize(uri: string): Promise<number | null> {
  const info = new File(uri).info();
  return info.exists && typeof info.size === 'number' && info.size > 0 ? info.size : null;
}
