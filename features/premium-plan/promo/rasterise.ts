/*
 * Exports the mounted drawing as base64 PNG through a promise, which rejects when the drawing is
 * null or the export call throws.
 */
import type Svg from 'react-native-svg';

import type { PromoCardLayout } from './promoCard';

// The mounted drawing gives its own PNG.
export function drawingToPngBase64(svg: Svg | null, _card: PromoCardLayout): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!svg) {
      reject(new Error('二维码生成失败'));
      return;
    }
    try {
      svg.toDataURL((base64) => resolve(base64));
    } catch (error) {
      reject(error);
    }
  });
}
