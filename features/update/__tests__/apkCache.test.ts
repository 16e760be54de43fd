/*
 * Tests downloading, checking, reusing, pausing and installing the update package with the file
 * layer mocked. The fake createDownload stores the progress callback in report and the pending
 * start in finish, so a test can play the network: begin a download, wait for started(), report
 * bytes, then finish. The results looked at are the promise, the stored record and the deletions.
 */
import { getApkCacheMeta, setApkCacheMeta } from '@/core/storage';
import * as files from '../apkFiles';
import {
  clearCachedApk,
  downloadApk,
  findReusableApk,
  hasResumableApkDownload,
  installApk,
  pauseApkDownload,
  resumeApkDownload,
} from '../apkCache';
import { APK_MIME_TYPE, INSTALL_FLAGS } from '../installer';

jest.mock('../apkFiles');
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const mocked = jest.mocked(files);
const URI = 'file:///cache/zv-merchant-update.apk';
const ZIP = 'UEsDBA=='; // "PK\x03\x04"
/**
 * Encoded like ZIP, since readHead gives base64 text; a head with the wrong signature.
 */
const MZ = btoa('MZ\x00\x00');

type Reporter = (written: number, total: number) => void;
let report: Reporter;
/**
 * Assigned only when start() runs, so calling it before started() would act on an earlier test's
 * download or on nothing.
 */
let finish: (result: files.DownloadResult) => void;
let resumeResult: files.DownloadResult;

beforeEach(async () => {
  // Clears calls but not implementations, which is why each default is set again here and a test's
  // override does not reach the next one.
  jest.clearAllMocks();
  mocked.cacheDirectory.mockReturnValue('file:///cache/');
  mocked.deleteFile.mockResolvedValue();
  mocked.fileSize.mockResolvedValue(1000);
  mocked.readHead.mockResolvedValue(ZIP);
  mocked.contentUri.mockImplementation(async (uri) => uri.replace('file://', 'content://'));
  mocked.createDownload.mockImplementation((_url, _uri, onProgress) => {
    report = onProgress;
    return {
      start: () => new Promise((resolve) => (finish = resolve)),
      pause: jest.fn(async () => undefined),
      resume: jest.fn(async () => resumeResult),
    };
  });
  // Starts each test without a stored record. It runs after the mocks have their values, and it
  // counts as one deleteFile call in the tests that follow.
  await clearCachedApk();
});

/**
 * A zero timer fires after the pending promise steps, which gives downloadApk time to delete the
 * old file and reach start().
 */
const started = () => new Promise((resolve) => setTimeout(resolve, 0));

const meta = {
  version: '1.4.0',
  url: 'https://x/a.apk',
  size: 1000,
  downloadedAt: '2027-01-01T00:00:00.000Z',
};

describe('the package cache', () => {
  it('reports progress up to 100, stores the record and gives the file', async () => {
    const seen: number[] = [];
    const download = downloadApk('https://x/a.apk', '1.4.0', (p) => seen.push(p));
    await started();
    report(10, 0);
    // 50.5 % is rounded to 51; the next report would be 150 % and is capped.
    report(505, 1000);
    report(1500, 1000);
    finish({ uri: URI });
    await expect(download).resolves.toBe(URI);
    // Nothing without a total; never above 100; 100 once verified.
    expect(seen).toEqual([51, 100, 100]);
    expect(await getApkCacheMeta()).toMatchObject({ size: 1000, downloadedAt: expect.stringMatching(/Z$/) });
  });

  // Columns are the size on disk, the head, the announced total and the outcome. A total of 0
  // sends no progress report, so there is no length to compare, and the zip head and a size above
  // 0 decide.
  it.each<[string, number | null, string, number, string | null]>([
    ['a whole zip of the announced length', 1000, ZIP, 1000, 'ok'],
    ['an empty file', 0, ZIP, 0, null],
    ['a file that starts "MZ"', 1000, MZ, 1000, null],
    ['a file shorter than announced', 600, ZIP, 1000, null],
    ['no announced length', 1000, ZIP, 0, 'ok'],
  ])('checks the finished download: %s', async (_name, size, head, total, outcome) => {
    mocked.fileSize.mockResolvedValue(size);
    mocked.readHead.mockResolvedValue(head);
    const seen: number[] = [];
    const download = downloadApk('https://x/a.apk', '1.4.0', (p) => seen.push(p));
    await started();
    if (total) report(total, total);
    finish({ uri: URI });
    if (outcome) {
      await expect(download).resolves.toBe(URI);
      expect(seen.at(-1)).toBe(100);
      expect(await getApkCacheMeta()).toMatchObject({ version: '1.4.0', url: 'https://x/a.apk', size });
    } else {
      await expect(download).rejects.toThrow('下载的安装包无效，请稍后重试');
      expect(mocked.deleteFile).toHaveBeenLastCalledWith(URI);
      expect(await getApkCacheMeta()).toBeNull();
    }
    expect(hasResumableApkDownload()).toBe(false);
  });

  it('clears the earlier file and record before a new download', async () => {
    await setApkCacheMeta(meta);
    const download = downloadApk('https://x/b.apk', '1.5.0', jest.fn());
    await started();
    expect(mocked.deleteFile).toHaveBeenCalledWith(URI);
    // Read while the new download is still pending, so the old record is gone before a new one is
    // written.
    expect(await getApkCacheMeta()).toBeNull();
    expect(mocked.createDownload).toHaveBeenCalledWith('https://x/b.apk', URI, expect.any(Function));
    finish({ uri: URI });
    await download;
  });

  it('keeps the task across our own pause, resumes it, and fails without one', async () => {
    await expect(resumeApkDownload()).rejects.toThrow('NO_RESUME_TASK');
    const download = downloadApk('https://x/a.apk', '1.4.0', jest.fn());
    await started();
    // The pause must come before the empty result: the same undefined counts as a pause here and
    // as a failure in the next test, which drops the task.
    await pauseApkDownload();
    finish(undefined);
    await expect(download).rejects.toThrow('DOWNLOAD_PAUSED');
    expect(hasResumableApkDownload()).toBe(true);
    resumeResult = { uri: URI };
    await expect(resumeApkDownload()).resolves.toBe(URI);
    expect(hasResumableApkDownload()).toBe(false);
  });

  it('drops the task when a download ends without a file it did not pause', async () => {
    const download = downloadApk('https://x/a.apk', '1.4.0', jest.fn());
    await started();
    finish(undefined);
    await expect(download).rejects.toThrow('下载失败，请稍后重试');
    expect(hasResumableApkDownload()).toBe(false);
  });

  it.each<[string, Partial<typeof meta>, number | null, string, boolean]>([
    ['matching', {}, 1000, ZIP, true],
    ['another size on disk', {}, 999, ZIP, false],
    ['another version', { version: '1.3.0' }, 1000, ZIP, false],
    ['a file that starts "MZ"', {}, 1000, MZ, false],
    ['a missing file', {}, null, ZIP, false],
  ])('reuses a stored package only when %s', async (name, patch, size, head, reused) => {
    await setApkCacheMeta({ ...meta, ...patch });
    mocked.fileSize.mockResolvedValue(size);
    mocked.readHead.mockResolvedValue(head);
    expect(await findReusableApk('1.4.0', 'https://x/a.apk')).toBe(reused ? URI : null);
    expect(await getApkCacheMeta()).toEqual(reused ? { ...meta, ...patch } : null);
    // One deletion comes from beforeEach; a rejected package adds the second.
    expect(mocked.deleteFile).toHaveBeenCalledTimes(reused ? 1 : 2);
    expect(name).toBeTruthy();
  });

  it('leaves the file alone without a record', async () => {
    // Forgets the deletion made by beforeEach.
    mocked.deleteFile.mockClear();
    expect(await findReusableApk('1.4.0', 'https://x/a.apk')).toBeNull();
    expect(mocked.deleteFile).not.toHaveBeenCalled();
  });

  it('fails without a cache directory', async () => {
    mocked.cacheDirectory.mockReturnValue(null);
    await expect(downloadApk('https://x/a.apk', '1.4.0', jest.fn())).rejects.toThrow('无法写入缓存目录');
  });

  it('hands a content URI to the installer with the package flags', async () => {
    const { startActivityAsync } = jest.requireMock('expo-intent-launcher') as {
      startActivityAsync: jest.Mock;
    };
    // The file URI is first turned into a content URI, here by the mock swapping the scheme,
    // because current Android rejects file URIs passed between apps.
    await installApk(URI);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content:///cache/zv-merchant-update.apk',
      flags: INSTALL_FLAGS,
      type: APK_MIME_TYPE,
    });
    expect(INSTALL_FLAGS).toBe(268435457);
  });
});
