/*
 * Runs the path of a picked image or video from the album into the editor. An image is uploaded
 * first and inserted by its remote address. A video is inserted at once as a placeholder with a
 * local poster, then its poster and file are uploaded and the placeholder is committed or marked
 * failed. Unfinished videos live in a map keyed by upload id, held in a ref for the flows and
 * mirrored to state for rendering; retry and remove work from that map.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { openAppSettings } from '@/core/appSettings';
import { getErrorMessage } from '@/core/errors';
import { sessionTicket } from '@/core/session';
import { UPLOAD_SCENE, uploadImageToCOS } from '@/core/upload';
import { localFileSize, readLocalFile } from '@/ui/imageUploader/localFile';
import { toast } from '@/ui/toast';
import { useAction } from '@/ui/useAction';

import type { ProductDetailEditorHandle } from '../editor/bridges';
import { PRODUCT_VIDEO_MAX_DURATION_MS, assertProductVideoAsset } from '../mediaChecks';
import { hasAlbumPermission, pickAlbumImage, pickAlbumVideo, requestAlbumPermission } from './albumPicker';
import { makeFirstFrame } from './videoFrame';

/**
 * Both limits are inclusive: 2 * 1024 * 1024 bytes here and 50 * 1024 * 1024 below. A file of
 * exactly that size passes, one byte more is refused.
 */
export const IMAGE_MAX_BYTES = 2097152;
export const VIDEO_MAX_BYTES = 52428800;
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];
const VIDEO_TOO_LARGE = '视频不能超过 50MB';

/** One video upload that has not finished. */
export type PendingVideoUpload = {
  localUri: string;
  posterUri: string;
  /** Empty until the poster is uploaded. */
  posterRemoteUri: string;
  fileName: string;
  status: 'uploading' | 'failed';
  /** The size the picker reported, when it did. */
  fileSize: number | null;
};

export type MediaKind = 'image' | 'video';

/**
 * "A.JPG" gives "jpg". Without a dot lastIndexOf is -1, so the whole name comes back: "photo"
 * gives "photo", which is not in the list of extensions.
 */
const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

/**
 * The slice drops the leading "0." and keeps up to six base-36 characters, so ids made in the same
 * millisecond still differ in practice.
 */
export const makeUploadId = (now: number) => `video-${now}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * The editor screen's media flows: the album permission step, image and video insertion, the
 * uploads of pending videos and the handlers of the page's retry, remove and play requests.
 */
export function useMediaInsertion(editor: ProductDetailEditorHandle, isReady: boolean) {
  const [imageUploading, setImageUploading] = useState(false);
  const [videoUploading, setVideoUploading] = useState(false);
  const [pendingUploads, setPendingUploads] = useState<Readonly<Record<string, PendingVideoUpload>>>({});
  const [explanationFor, setExplanationFor] = useState<MediaKind | null>(null);
  const [settingsDialogVisible, setSettingsDialogVisible] = useState(false);
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);

  // Flows read these between their awaits, where the state of their first render is stale.
  const pending = useRef<Record<string, PendingVideoUpload>>({});
  const readyRef = useRef(isReady);
  useEffect(() => {
    readyRef.current = isReady;
  }, [isReady]);
  // Uploads are not cancelled when the screen closes, but their outcome reaches nobody.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Adds or replaces an entry, or deletes it on null. The ref changes at once, so a flow can read
  // its own write before React renders; the new object lets React see the change.
  const setEntry = useCallback((uploadId: string, entry: PendingVideoUpload | null) => {
    const next = { ...pending.current };
    if (entry) next[uploadId] = entry;
    else delete next[uploadId];
    pending.current = next;
    if (alive.current) setPendingUploads(next);
  }, []);

  // Resolves true only when access is granted. Without it, the unexplained pass opens the
  // explanation and ends the flow; the explained pass asks the system, and a refusal opens the
  // settings dialog.
  const ensurePermission = useCallback(async (kind: MediaKind, explained: boolean): Promise<boolean> => {
    if (await hasAlbumPermission()) return true;
    if (!explained) {
      setExplanationFor(kind);
      return false;
    }
    if (await requestAlbumPermission()) return true;
    setSettingsDialogVisible(true);
    return false;
  }, []);

  // Uploads the poster, then the video, and commits both addresses to the placeholder. Failures
  // are caught here and become the failed status, so callers need no handling for them.
  const uploadPendingVideo = useCallback(
    async (uploadId: string, entry: PendingVideoUpload): Promise<void> => {
      const asked = sessionTicket();
      try {
        // A retry after the poster was uploaded finds its address here and goes straight to the
        // video.
        let poster = entry.posterRemoteUri;
        if (!poster) {
          const frame = await readLocalFile(entry.posterUri);
          poster = (
            await uploadImageToCOS(frame, `detail_poster_${Date.now()}.jpg`, UPLOAD_SCENE.PRODUCT_MEDIA)
          ).url;
          // Read again because the entry may have been removed during the upload; writing the old
          // one back would revive it.
          const current = pending.current[uploadId];
          if (current) setEntry(uploadId, { ...current, posterRemoteUri: poster });
        }
        // Measured before it is read: a video too large never goes into memory.
        const size = entry.fileSize ?? (await localFileSize(entry.localUri));
        if (size !== null && size > VIDEO_MAX_BYTES) throw new Error(VIDEO_TOO_LARGE);
        const file = await readLocalFile(entry.localUri);
        // The earlier size may be unknown or only what the picker claimed, so the content actually
        // read is measured too.
        if (file.size > VIDEO_MAX_BYTES) throw new Error(VIDEO_TOO_LARGE);
        const { url } = await uploadImageToCOS(file, entry.fileName, UPLOAD_SCENE.PRODUCT_MEDIA);
        if (!alive.current) return;
        editor.commitVideoUpload({ uploadId, src: url, poster });
        setEntry(uploadId, null);
      } catch (error) {
        if (!alive.current) return;
        const text = getErrorMessage(error, '视频上传失败，请重试');
        editor.failVideoUpload({ uploadId, error: text });
        const current = pending.current[uploadId];
        // The failed entry stays in the map with its local addresses, which is what a retry starts
        // from.
        if (current) setEntry(uploadId, { ...current, status: 'failed' });
        asked.run(() => toast.error(text));
      }
    },
    [editor, setEntry],
  );

  // Busy from the tap: a second tap while the permission or the album is still open picks nothing.
  const image = useAction(async (run, explained: boolean) => {
    if (!readyRef.current) return;
    if (!(await ensurePermission('image', explained))) return;
    const item = await pickAlbumImage();
    if (!item) return;
    // An item without a name gets one ending in .jpg, so it passes the extension test below.
    const fileName = item.fileName || `detail_img_${Date.now()}.jpg`;
    if (!IMAGE_EXTENSIONS.includes(extensionOf(fileName))) {
      toast.error('仅支持 jpg、png 格式的图片');
      return;
    }
    setImageUploading(true);
    try {
      const file = await readLocalFile(item.uri);
      if (file.size > IMAGE_MAX_BYTES) {
        toast.error('图片不能超过 2MB');
        return;
      }
      const { url } = await uploadImageToCOS(file, fileName, UPLOAD_SCENE.PRODUCT_MEDIA);
      if (!run.isLive()) return;
      editor.setImage(url);
      toast.success('图片插入成功');
    } catch {
      if (run.isLive()) toast.error('图片上传失败，请重试');
    } finally {
      // Runs after the early returns too, so an oversized image does not leave the busy flag set.
      if (alive.current) setImageUploading(false);
    }
  });
  const runImage = image.run;
  const pickAndInsertImage = useCallback((explained = false) => runImage(explained), [runImage]);

  // A new video and a retry share one run: one video uploads at a time.
  const video = useAction((_run, flow: () => Promise<void>) => flow());
  const runVideo = video.run;

  const pickAndInsertVideo = useCallback(
    (explained = false) =>
      runVideo(async () => {
        if (!readyRef.current) return;
        if (!(await ensurePermission('video', explained))) return;
        // The limit is kept in milliseconds and the picker takes seconds: 60000 / 1000 = 60.
        const item = await pickAlbumVideo(PRODUCT_VIDEO_MAX_DURATION_MS / 1000);
        if (!item) return;
        const error = await assertProductVideoAsset(item);
        if (error) {
          toast.error(error);
          return;
        }
        // A missing or zero size becomes null, which makes the upload step measure the local file
        // instead.
        const fileSize = typeof item.fileSize === 'number' && item.fileSize > 0 ? item.fileSize : null;
        if (fileSize !== null && fileSize > VIDEO_MAX_BYTES) {
          toast.error(VIDEO_TOO_LARGE);
          return;
        }
        setVideoUploading(true);
        try {
          // Made before anything is inserted: if it fails, neither the editor nor the map holds a
          // trace of the video.
          const posterUri = await makeFirstFrame(item.uri);
          const uploadId = makeUploadId(Date.now());
          const fileName =
            item.fileName && /\.mp4$/i.test(item.fileName) ? item.fileName : `detail_video_${Date.now()}.mp4`;
          editor.insertPendingVideo({ uploadId, poster: posterUri });
          const entry: PendingVideoUpload = {
            localUri: item.uri,
            posterUri,
            posterRemoteUri: '',
            fileName,
            status: 'uploading',
            fileSize,
          };
          // Must precede the upload, which only updates entries already in the map; without it a
          // failure could not be recorded for retry.
          setEntry(uploadId, entry);
          await uploadPendingVideo(uploadId, entry);
        } catch {
          // Failed uploads do not arrive here, since uploadPendingVideo handles them itself.
          if (alive.current) toast.error('无法读取视频首帧，请更换视频后重试');
        } finally {
          if (alive.current) setVideoUploading(false);
        }
      }),
    [editor, ensurePermission, runVideo, setEntry, uploadPendingVideo],
  );

  const onRetry = useCallback(
    (uploadId: string) =>
      runVideo(async () => {
        // Looked up when the run starts; an id already committed or removed has no entry and is
        // ignored.
        const entry = pending.current[uploadId];
        if (!entry) return;
        setVideoUploading(true);
        editor.retryVideoUpload(uploadId);
        const retrying: PendingVideoUpload = { ...entry, status: 'uploading' };
        setEntry(uploadId, retrying);
        try {
          await uploadPendingVideo(uploadId, retrying);
        } finally {
          if (alive.current) setVideoUploading(false);
        }
      }),
    [editor, runVideo, setEntry, uploadPendingVideo],
  );

  const onRemove = useCallback(
    (uploadId: string) => {
      if (!pending.current[uploadId]) return;
      editor.removeVideoUpload(uploadId);
      setEntry(uploadId, null);
    },
    [editor, setEntry],
  );

  // Registered again whenever what the handlers read changes.
  useEffect(() => {
    editor.setVideoUploadEventHandlers({ onRetry: (id) => void onRetry(id), onRemove });
    editor.setVideoPlayHandler(setPreviewUrl);
  }, [editor, onRetry, onRemove, pendingUploads, videoUploading]);

  const continueAfterExplanation = useCallback(() => {
    const kind = explanationFor;
    setExplanationFor(null);
    // Passing true makes the permission step ask the system instead of showing the explanation
    // again.
    if (kind === 'image') void pickAndInsertImage(true);
    else if (kind === 'video') void pickAndInsertVideo(true);
  }, [explanationFor, pickAndInsertImage, pickAndInsertVideo]);

  // hasPendingUploads counts failed videos as well, because an entry leaves the map only on commit
  // or removal.
  return {
    imageUploading,
    videoUploading,
    pendingUploads,
    hasPendingUploads: Object.keys(pendingUploads).length > 0,
    pickAndInsertImage,
    pickAndInsertVideo,
    explanationFor,
    continueAfterExplanation,
    settingsDialogVisible,
    closeSettingsDialog: () => setSettingsDialogVisible(false),
    openSettings: () => {
      setSettingsDialogVisible(false);
      void openAppSettings();
    },
    previewUrl,
    closePreview: () => setPreviewUrl(null),
  };
}
