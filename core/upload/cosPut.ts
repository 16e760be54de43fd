/*
 * Sends one object's bytes to a storage address by HTTP PUT and sorts what goes wrong into coded
 * errors. putObject reduces the bytes to an exact buffer, sends them through a client made for
 * that call, and passes whole percents to the listener when there is one.
 */
import { create, isAxiosError } from 'axios';

export class CosUploadError extends Error {
  constructor(
    readonly code: 'COS_TOKEN_MISSING' | 'COS_HTTP_STATUS' | 'COS_NETWORK',
    message: string,
  ) {
    super(message);
    this.name = 'CosUploadError';
  }
}

export type CosPut = {
  url: string;
  headers: Record<string, string>;
  bytes: Uint8Array | ArrayBuffer;
  onProgress?: (percent: number) => void;
};

// A view may share a larger buffer: send exactly its bytes.
function exactBuffer(bytes: Uint8Array | ArrayBuffer): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes;
  // A 10-byte view on a 1000-byte buffer gives 10 bytes here; its own .buffer would send all 1000.
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}

function toPercent(loaded: number, total: number | undefined): number | null {
  // Without a usable total there is no ratio, and null makes the caller skip that report.
  if (!total || total <= 0 || !Number.isFinite(loaded)) return null;
  // 512 of 2048 gives 25.
  return Math.min(100, Math.max(0, Math.round((loaded / total) * 100)));
}

/** The PUT straight to the bucket: its own client, none of the API's headers, no time limit. */
export async function putObject({ url, headers, bytes, onProgress }: CosPut): Promise<void> {
  const client = create({ timeout: 0, headers: {} });
  try {
    await client.put(url, exactBuffer(bytes), {
      headers,
      transformRequest: [(data: ArrayBuffer) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      onUploadProgress: onProgress
        ? (event) => {
            const percent = toPercent(event.loaded, event.total);
            if (percent !== null) onProgress(percent);
          }
        : undefined,
    });
  } catch (error) {
    // A status outside 200 to 299 rejects with a response; whatever else is thrown in the try
    // becomes COS_NETWORK.
    if (isAxiosError(error) && error.response) {
      throw new CosUploadError('COS_HTTP_STATUS', `COS 上传失败，状态码: ${error.response.status}`);
    }
    throw new CosUploadError('COS_NETWORK', 'COS 上传网络异常');
  }
}
