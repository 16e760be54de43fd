/*
 * Downloads the app package to one fixed file, checks it and passes it to the installer. A first
 * download and a resume both end in finalizeDownload, which validates the file and stores the
 * metadata that findReusableApk later compares with an offer. The shared `task` links download,
 * pause and resume, and finalizeDownload releases it unless our own pause ended the call.
 */
import { getApkCacheMeta, removeApkCacheMeta, setApkCacheMeta } from '@/core/storage';
import {
  cacheDirectory,
  contentUri,
  createDownload,
  deleteFile,
  type DownloadResult,
  fileSize,
  readHead,
  type ResumableDownload,
} from './apkFiles';
import { launchInstaller } from './installer';

export const APK_FILE_NAME = 'zv-merchant-update.apk';
export const NO_RESUME_TASK = 'NO_RESUME_TASK';
export const DOWNLOAD_PAUSED = 'DOWNLOAD_PAUSED';
const NO_CACHE_DIR = '无法写入缓存目录';
const DOWNLOAD_FAILED = '下载失败，请稍后重试';
export const INVALID_PACKAGE = '下载的安装包无效，请稍后重试';
// "PK\x03\x04": every Android package is a zip archive.
const ZIP_SIGNATURE_BASE64 = 'UEsDBA==';

type Progress = (percent: number) => void;

type Task = {
  download: ResumableDownload;
  url: string;
  version: string;
  onProgress: Progress;
  // The length the server announced, 0 when it announced none.
  expected: number;
  /**
   * Lets finalizeDownload tell an empty result caused by a pause from a failed download; a resume
   * sets it back.
   */
  pausedByUs: boolean;
};

// One download task for the whole app.
let task: Task | undefined;

export function getCachedApkUri(): string {
  const dir = cacheDirectory();
  if (!dir) throw new Error(NO_CACHE_DIR);
  return `${dir}${APK_FILE_NAME}`;
}

export async function clearCachedApk(): Promise<void> {
  try {
    await deleteFile(getCachedApkUri());
  } catch {
    // A missing file or cache directory leaves nothing to delete.
  }
  // Runs even when the deletion failed, so no record is left to vouch for the file.
  await removeApkCacheMeta();
}

/**
 * Rounds halves up: 1 of 200 bytes is 0.5, plus 0.5 gives 1 %. `total` must be above 0, which the
 * progress callback checks first.
 */
export const progressPercent = (written: number, total: number) =>
  Math.min(100, Math.floor((written / total) * 100 + 0.5));

async function startsAsZip(uri: string): Promise<boolean> {
  try {
    return (await readHead(uri, 4)) === ZIP_SIGNATURE_BASE64;
  } catch {
    return false;
  }
}

// The server's offer carries no digest; size and archive signature are what can be checked.
async function isValidPackage(uri: string, expected: number): Promise<number | null> {
  const size = await fileSize(uri);
  // An empty file fails like a missing one; an `expected` of 0 skips only the comparison of
  // lengths.
  if (!size || (expected > 0 && size !== expected)) return null;
  return (await startsAsZip(uri)) ? size : null;
}

async function finalizeDownload(result: DownloadResult, owner: Task): Promise<string> {
  const uri = result?.uri;
  if (!uri) {
    // Our own pause ended the call: the task stays for the resume.
    if (owner.pausedByUs) throw new Error(DOWNLOAD_PAUSED);
    // A newer download may have taken the slot meanwhile, and its task must not be dropped here.
    if (task === owner) task = undefined;
    throw new Error(DOWNLOAD_FAILED);
  }
  if (task === owner) task = undefined;
  const size = await isValidPackage(uri, owner.expected);
  if (size === null) {
    await clearCachedApk();
    throw new Error(INVALID_PACKAGE);
  }
  // A failed write is swallowed because the package itself is good; only its later reuse depends
  // on this record.
  await setApkCacheMeta({
    version: owner.version,
    url: owner.url,
    size,
    downloadedAt: new Date().toISOString(),
  }).catch(() => undefined);
  owner.onProgress(100);
  return uri;
}

export async function downloadApk(url: string, version: string, onProgress: Progress): Promise<string> {
  const uri = getCachedApkUri();
  await clearCachedApk();
  const owner: Task = {
    url,
    version,
    onProgress,
    expected: 0,
    pausedByUs: false,
    download: createDownload(url, uri, (written, total) => {
      // Without an announced length there is no percentage to report, and `expected` stays 0.
      if (total <= 0) return;
      owner.expected = total;
      onProgress(progressPercent(written, total));
    }),
  };
  // Set before the transfer starts, so a pause during it finds the task.
  task = owner;
  return finalizeDownload(await owner.download.start(), owner);
}

export const hasResumableApkDownload = () => task !== undefined;

export async function pauseApkDownload(): Promise<void> {
  if (!task) return;
  task.pausedByUs = true;
  await task.download.pause().catch(() => undefined);
}

export async function resumeApkDownload(): Promise<string> {
  const owner = task;
  if (!owner) throw new Error(NO_RESUME_TASK);
  owner.pausedByUs = false;
  return finalizeDownload(await owner.download.resume(), owner);
}

export async function findReusableApk(version: string, url: string): Promise<string | null> {
  const meta = await getApkCacheMeta();
  if (!meta) return null;
  const uri = getCachedApkUri();
  // An invalid file gives null, which never equals the stored size, so one comparison covers
  // validity and length.
  if (meta.version === version && meta.url === url && (await isValidPackage(uri, meta.size)) === meta.size) {
    return uri;
  }
  await clearCachedApk();
  return null;
}

export async function installApk(fileUri: string): Promise<void> {
  await launchInstaller(await contentUri(fileUri));
}
