import { num, record, text, type Read } from '@/core/read';

/** `data` of the temporary-key reply, as read; `CosTempKey` once it is found usable. */
export const CosTempKeyShape = record({
  bucket: text(''),
  region: text(''),
  credentials: record({ tmpSecretId: text(''), tmpSecretKey: text(''), sessionToken: text('') }),
  startTime: num(),
  expiredTime: num(),
  uploadsData: record({ link: text(''), link_url: text('') }),
});

export type CosTempKeyReply = Read<typeof CosTempKeyShape>;

export type CosTempKey = {
  bucket: string;
  region: string;
  credentials: { tmpSecretId: string; tmpSecretKey: string; sessionToken: string };
  startTime: number;
  expiredTime: number;
  uploadsData: { link: string; link_url: string };
};

/** Body of the upload registry call. */
export type AccessoryRecord = {
  md5: string;
  filesize: string;
  suffix: string;
  original_name: string;
  subcode: string;
  link: string;
  link_name: string;
};

/** A local file already read into memory. */
export type UploadFile = { bytes: Uint8Array | ArrayBuffer; size: number };

export type UploadOptions = { onProgress?: (percent: number) => void };

export type UploadResult = { url: string };
