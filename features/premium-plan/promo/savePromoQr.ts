import { cacheDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { copyPromoImage, stripDataUrlPrefix, type PromoSaveResult } from './promoImage';

// To the photo library through a cache file; when anything but a refused
// permission fails on the way, the image goes on the clipboard instead.
export async function savePromoQrBase64(base64: string, fileName: string): Promise<PromoSaveResult> {
  const data = stripDataUrlPrefix(base64);
  let granted: boolean;
  try {
    granted = (await requestPermissionsAsync(true)).granted;
  } catch {
    return copyPromoImage(data);
  }
  if (!granted) return 'denied';
  if (!cacheDirectory) return copyPromoImage(data);
  try {
    const uri = `${cacheDirectory}${fileName}`;
    await writeAsStringAsync(uri, data, { encoding: EncodingType.Base64 });
    await saveToLibraryAsync(uri);
    return 'saved';
  } catch {
    return copyPromoImage(data);
  }
}
