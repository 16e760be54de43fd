/*
 * Puts the album and the camera of expo-image-picker behind one source argument, for permissions
 * as well as for picking. launchPicker does not look at permission itself, so that step belongs to
 * its caller. Picked assets are cut down to the PickedImage fields.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './rules';

export type ImageSource = 'album' | 'camera';

export type PickerOptions = {
  allowsMultipleSelection: boolean;
  /**
   * Counts only for the album with multiple selection on; a single pick sends 1 whatever stands
   * here.
   */
  selectionLimit: number;
  allowsEditing: boolean;
  cropAspect?: [number, number];
};

const QUALITY = 0.8;

export async function hasPermission(source: ImageSource): Promise<boolean> {
  const response =
    source === 'album'
      ? await ImagePicker.getMediaLibraryPermissionsAsync()
      : await ImagePicker.getCameraPermissionsAsync();
  return response.granted;
}

/**
 * May show the system's prompt, whereas hasPermission only reads the present state.
 */
export async function requestPermission(source: ImageSource): Promise<boolean> {
  const response =
    source === 'album'
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  return response.granted;
}

/** The chosen images in the order of selection; null when cancelled. */
export async function launchPicker(
  source: ImageSource,
  options: PickerOptions,
): Promise<PickedImage[] | null> {
  const common: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: QUALITY,
    allowsEditing: options.allowsEditing,
    aspect: options.allowsEditing ? options.cropAspect : undefined,
  };
  const result =
    source === 'album'
      ? await ImagePicker.launchImageLibraryAsync({
          ...common,
          allowsMultipleSelection: options.allowsMultipleSelection,
          selectionLimit: options.allowsMultipleSelection ? options.selectionLimit : 1,
          orderedSelection: options.allowsMultipleSelection,
        })
      : await ImagePicker.launchCameraAsync(common);
  // An empty asset list counts as cancelled, so a non-null result holds at least one image.
  if (result.canceled || !result.assets?.length) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize,
  }));
}
