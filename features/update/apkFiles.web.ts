/*
 * Keeps packages in a Map in place of a disk: createDownload stores the finished bytes under their
 * uri, and the file functions read or delete that entry. The entry appears only when the stream
 * ends, so until then the received chunks live in the download's own closure, where a resume picks
 * them up.
 */
import type { DownloadResult, ResumableDownload } from './apkFiles';

// The browser keeps the package in memory: a fetch with progress from
// Content-Length; a pause aborts it and a resume asks for the rest by Range.
export type { DownloadResult, ResumableDownload } from './apkFiles';

const CACHE = 'memory://cache/';
const files = new Map<string, Uint8Array>();

export const cacheDirectory = (): string | null => CACHE;

export const fileSize = async (uri: string): Promise<number | null> => files.get(uri)?.length ?? null;

export async function readHead(uri: string, length: number): Promise<string> {
  const bytes = files.get(uri)?.slice(0, length) ?? new Uint8Array();
  return btoa(String.fromCharCode(...bytes));
}

export const deleteFile = async (uri: string): Promise<void> => {
  files.delete(uri);
};

const PAUSED = 'DOWNLOAD_PAUSED';

export function createDownload(
  url: string,
  uri: string,
  onProgress: (written: number, total: number) => void,
): ResumableDownload {
  let chunks: Uint8Array[] = [];
  let written = 0;
  let total = 0;
  let controller: AbortController | undefined;

  async function run(from: number): Promise<DownloadResult> {
    controller = new AbortController();
    const response = await fetch(url, {
      signal: controller.signal,
      headers: from > 0 ? { Range: `bytes=${from}-` } : undefined,
    });
    if (!response.ok) throw new Error(`下载失败（HTTP ${response.status}）`);
    // Only status 206 carries just the remainder. Another success status sends the file from the
    // start, so the kept chunks are dropped or their bytes would appear twice.
    if (from > 0 && response.status !== 206) {
      chunks = [];
      written = 0;
    }
    const length = Number(response.headers.get('content-length') ?? 0);
    // Content-Length covers this response alone: 300 bytes kept plus 700 announced give a total of
    // 1000.
    total = length > 0 ? written + length : 0;
    const reader = response.body?.getReader();
    if (!reader) throw new Error('下载失败，请稍后重试');
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.length;
      onProgress(written, total);
    }
    const file = new Uint8Array(written);
    let at = 0;
    for (const chunk of chunks) {
      file.set(chunk, at);
      at += chunk.length;
    }
    files.set(uri, file);
    return { uri };
  }

  // `from` is a function so that a resume reads `written` when it is called, not the 0 it held at
  // creation.
  const guarded = (from: () => number) => async () => {
    try {
      return await run(from());
    } catch (error) {
      // An abort makes the fetch or the read reject, so here a pause ends in an error and not in
      // an empty result.
      if (controller?.signal.aborted) throw new Error(PAUSED);
      throw error;
    }
  };

  return {
    start: guarded(() => 0),
    pause: async () => controller?.abort(),
    resume: guarded(() => written),
  };
}

export const contentUri = async (uri: string): Promise<string> => uri;
