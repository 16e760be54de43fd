import * as Clipboard from 'expo-clipboard';

import { PREMIUM_PLAN_PROMO_FILE_PREFIX } from '../tables';

export type PromoSaveResult = 'saved' | 'copied' | 'denied' | 'failed';

export const stripDataUrlPrefix = (base64: string) => base64.replace(/^data:image\/\w+;base64,/, '');

// The file name comes from a server value: only a safe integer, or the
// characters that cannot leave the cache directory, go into it.
export function promoQrFileName(userId: unknown): string {
  const id =
    typeof userId === 'number' && Number.isSafeInteger(userId)
      ? String(userId)
      : String(userId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `${PREMIUM_PLAN_PROMO_FILE_PREFIX}${id}.png`;
}

export async function copyPromoImage(base64: string): Promise<PromoSaveResult> {
  try {
    await Clipboard.setImageAsync(base64);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const copyPromoQrBase64 = (base64: string) => copyPromoImage(stripDataUrlPrefix(base64));
