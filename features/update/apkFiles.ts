import * as FileSystem from 'expo-file-system/legacy';

// The package file's platform side: the cache directory, file facts, and a
// resumable download that reports the bytes written and expected.
export type DownloadResult = { uri?: string } | undefined;
export type ResumableDownload = {
  start: () => Promise<DownloadResult>;
  pause: () => Promise<void>;
  resume: () => Promise<DownloadResult>;
};

export const cacheDirectory = (): string | null => FileSystem.cacheDirectory ?? null;

export async function fileSize(uri: string): Promise<number | null> {
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists && !info.isDirectory ? info.size : null;
  } catch {
    return null;
  }
}

// The first bytes of the file, as Base64.
export const readHead = (uri: string, length: number): Promise<string> =>
  FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64, position: 0, length });

export const deleteFile = (uri: string): Promise<void> => FileSystem.deleteAsync(uri, { idempotent: true });

export function createDownload(
  url: string,
  uri: string,
  onProgress: (written: number, total: number) => void,
): ResumableDownload {
  // Bytes on disk when the running request began. Android reports the total as the
  // response's length plus these, so an answer without a length gives −1 plus them.
  let offset = 0;
  const task = FileSystem.createDownloadResumable(url, uri, {}, (p) => {
    const announced = p.totalBytesExpectedToWrite - offset > 0;
    onProgress(p.totalBytesWritten, announced ? p.totalBytesExpectedToWrite : 0);
  });
  return {
    start: () => task.downloadAsync(),
    pause: async () => {
      await task.pauseAsync();
    },
    resume: () => {
      offset = Number(task.savable().resumeData) || 0;
      return task.resumeAsync();
    },
  };
}

export const contentUri = (uri: string): Promise<string> => FileSystem.getContentUriAsync(uri);
