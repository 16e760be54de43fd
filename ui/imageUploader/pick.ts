/*
 * Carries one pick from chosen images to uploaded URLs, with all outside effects passed in through
 * PickDeps. Images beyond the free places are dropped first, the rest are checked, and those that
 * pass are uploaded in turn. The counts gathered on the way decide the toast that is returned.
 */
import { getErrorMessage } from '@/core/errors';
import type { UploadFile, UploadOptions, UploadResult } from '@/core/upload';

import {
  checkImage,
  maxCountMessage,
  needsFileSize,
  outcomeToast,
  pickProgress,
  takeFreePlaces,
  type ImageCheckFailure,
  type ImageRules,
  type PickedImage,
  type PickToast,
} from './rules';

export type PickDeps = {
  rules: ImageRules;
  maxCount: number;
  subcode?: string;
  /** The caller's list as it is now, so removals during the pick are kept. */
  latest: () => readonly string[];
  emit: (urls: string[]) => void;
  setUploading: (uploading: boolean) => void;
  setProgress: (percent: number) => void;
  fileSize: (uri: string) => Promise<number | null>;
  readFile: (uri: string) => Promise<UploadFile>;
  upload: (
    file: UploadFile,
    fileName: string,
    subcode: string,
    options: UploadOptions,
  ) => Promise<UploadResult>;
  now?: () => number;
};

/** Takes, checks and uploads one pick's images one after another; gives the pick's toast. */
export async function runPick(picked: readonly PickedImage[], deps: PickDeps): Promise<PickToast> {
  const { rules } = deps;
  // With 7 held, a maxCount of 9 and 4 picked, 2 are taken and 2 skipped.
  const { taken, skipped } = takeFreePlaces(picked, deps.latest().length, deps.maxCount);
  if (taken.length === 0) return { kind: 'error', text: maxCountMessage(deps.maxCount) };

  deps.setUploading(true);
  deps.setProgress(0);
  const failures: ImageCheckFailure[] = [];
  let uploaded = 0;
  let uploadFailed = false;
  try {
    // Checking ends before uploading begins, because progress needs the final count of accepted
    // images.
    const accepted: PickedImage[] = [];
    for (const image of taken) {
      // A rejected lookup becomes null instead of ending the whole pick.
      const size = needsFileSize(image, rules)
        ? await deps.fileSize(image.uri).catch(() => null)
        : (image.fileSize ?? null);
      const failure = checkImage(image, rules, size);
      if (failure) failures.push(failure);
      else accepted.push(image);
    }

    for (const [index, image] of accepted.entries()) {
      try {
        const file = await deps.readFile(image.uri);
        const fileName = image.fileName || `image_${(deps.now ?? Date.now)()}.jpg`;
        const { url } = await deps.upload(file, fileName, deps.subcode ?? '', {
          onProgress: (percent) => deps.setProgress(pickProgress(index, accepted.length, percent)),
        });
        // The list is read again after the upload's await; one captured earlier would bring back
        // images removed meanwhile.
        deps.emit([...deps.latest(), url]);
        uploaded += 1;
      } catch (error) {
        // The message only: a transport error also carries the request's token headers.
        console.warn('[图片上传失败]', getErrorMessage(error, String(error)));
        uploadFailed = true;
        // The first failure ends the pick: later images are not tried, while URLs already emitted
        // stay.
        break;
      }
    }
  } finally {
    deps.setUploading(false);
    deps.setProgress(0);
  }
  return outcomeToast({ uploaded, failures, skipped, uploadFailed }, rules);
}
