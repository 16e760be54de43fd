import { copyPromoImage, stripDataUrlPrefix, type PromoSaveResult } from './promoImage';

// Browsers have no photo library: the image goes on the clipboard.
export function savePromoQrBase64(base64: string, _fileName: string): Promise<PromoSaveResult> {
  return copyPromoImage(stripDataUrlPrefix(base64));
}
