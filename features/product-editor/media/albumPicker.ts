/*
 * Wraps the system album for picking one image or one video. Both pickers go through a shared
 * helper that reduces the library's answer to a PickedMedia or null. Permission is a separate step
 * that the pickers do not take themselves, so callers settle it first.
 */
import * as ImagePicker from 'expo-image-picker';

/** One picked album item, as the picker reports it; every field but the address may be missing. */
export type PickedMedia = {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  mimeType?: string | null;
  /** Milliseconds. */
  duration?: number | null;
  /** Bytes. */
  fileSize?: number | null;
};

const QUALITY = 0.8;

export async function hasAlbumPermission(): Promise<boolean> {
  return (await ImagePicker.getMediaLibraryPermissionsAsync()).granted;
}

export async function requestAlbumPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

async function pickOne(options: ImagePicker.ImagePickerOptions): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: false });
  // Cancelling and an empty asset list both end as null, so callers test once for nothing picked.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    type: asset.type,
    mimeType: asset.mimeType,
    duration: asset.duration,
    fileSize: asset.fileSize,
  };
}

export const pickAlbumImage = () => pickOne({ mediaTypes: ['images'], quality: QUALITY });

/**
 * Takes seconds, although a picked item reports its duration in milliseconds.
 */
export const pickAlbumVideo = (maxDurationSeconds: number) =>
  pickOne({ mediaTypes: ['videos'], videoMaxDuration: maxDurationSeconds });
