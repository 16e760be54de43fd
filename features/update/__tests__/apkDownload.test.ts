/*
 * Runs a download that is paused and resumed with only Expo's file module mocked. androidDownload
 * plays the server and the disk: serve sends progress, finish completes the request, and a pause
 * answers it with undefined. The point is the byte arithmetic after a resume, where the package
 * must still be accepted whether or not a length was announced.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { getApkCacheMeta } from '@/core/storage';
import { clearCachedApk, downloadApk, pauseApkDownload, resumeApkDownload } from '../apkCache';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  createDownloadResumable: jest.fn(),
  getInfoAsync: jest.fn(),
  readAsStringAsync: jest.fn(async () => 'UEsDBA=='),
  deleteAsync: jest.fn(async () => undefined),
}));

const fs = jest.mocked(FileSystem);
const URI = 'file:///cache/zv-merchant-update.apk';
const SIZE = 1000;

type Progress = FileSystem.DownloadProgressData;

// The legacy module as Android runs it: each request reports the bytes it read plus
// the bytes already on disk, and its Content-Length (−1 without one) plus the same.
function androidDownload() {
  let onProgress: (data: Progress) => void = () => undefined;
  // Kept across the pause, so the resumed request counts on from 400.
  let onDisk = 0;
  let resumeData: string | undefined;
  let answer: (result: { uri: string } | undefined) => void = () => undefined;
  // Each request replaces answer, so finish and pause settle the latest one.
  const request = () => new Promise<{ uri: string } | undefined>((resolve) => (answer = resolve));
  fs.createDownloadResumable.mockImplementation((_url, _uri, _options, callback) => {
    onProgress = callback!;
    return {
      downloadAsync: request,
      resumeAsync: request,
      pauseAsync: async () => {
        resumeData = String(onDisk);
        answer(undefined);
        return { url: '', fileUri: URI, options: {}, resumeData };
      },
      savable: () => ({ url: '', fileUri: URI, options: {}, resumeData }),
    } as unknown as FileSystem.DownloadResumable;
  });
  return {
    // Sends the body of one request in two halves; `length` is what the server announced.
    serve(bytes: number, length: number | undefined) {
      const start = onDisk;
      for (const read of [bytes / 2, bytes]) {
        onDisk = start + read;
        // On the resume 600 + 400 gives 1000 again. Without a length the sum is -1 + 400 = 399,
        // below the bytes written, and the test expects no progress from it.
        onProgress({ totalBytesWritten: onDisk, totalBytesExpectedToWrite: (length ?? -1) + start });
      }
    },
    finish: () => answer({ uri: URI }),
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  fs.getInfoAsync.mockResolvedValue({
    exists: true,
    isDirectory: false,
    size: SIZE,
    uri: URI,
    modificationTime: 0,
  });
  await clearCachedApk();
});

const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('an update download paused and resumed on Android', () => {
  // 20 and 40 come from the halves of 400 bytes, 70 and 100 from those of 600, and the last 100
  // follows the final check.
  it.each<[string, number | undefined, number | undefined, number[]]>([
    ['both requests announce a length', SIZE, 600, [20, 40, 70, 100, 100]],
    ['only the first request announces one', SIZE, undefined, [20, 40, 100]],
    ['neither request announces one', undefined, undefined, [100]],
  ])('keeps the package when %s', async (_name, firstLength, resumedLength, progress) => {
    const server = androidDownload();
    const seen: number[] = [];
    const first = downloadApk('https://x/a.apk', '1.4.0', (p) => seen.push(p));
    // Lets downloadApk get as far as the request; before that there is no callback to serve to.
    await turn();
    server.serve(400, firstLength);
    await pauseApkDownload();
    await expect(first).rejects.toThrow('DOWNLOAD_PAUSED');

    const resumed = resumeApkDownload();
    await turn();
    server.serve(600, resumedLength);
    server.finish();
    await expect(resumed).resolves.toBe(URI);
    expect(seen).toEqual(progress);
    expect(await getApkCacheMeta()).toMatchObject({ version: '1.4.0', size: SIZE });
  });
});
