import type { UploadFile } from '@/core/upload';

// The web picker hands out blob: and data: addresses of files already in memory.
export async function readLocalFile(uri: string): Promise<UploadFile> {
  const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
  return { bytes, size: bytes.byteLength };
}

// The web picker reports every file's size itself.
export async function localFileSize(): Promise<number | null> {
  return null;
}
