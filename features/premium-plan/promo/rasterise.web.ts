/*
 * Turns a card layout into a PNG by loading its SVG markup as an image and painting that onto a
 * canvas; the drawn view passed in is ignored here.
 */
import type Svg from 'react-native-svg';

import type { PromoCardLayout } from './promoCard';
import { promoCardSvgMarkup } from './promoCardMarkup';

// Browsers draw the card's SVG text onto a canvas, at twice the layout size for a sharp code.
const SCALE = 2;

export function drawingToPngBase64(_svg: Svg | null, card: PromoCardLayout): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      // A throw inside the load handler would not reach the promise, so it is caught and turned
      // into a rejection.
      try {
        const canvas = document.createElement('canvas');
        canvas.width = card.width * SCALE;
        canvas.height = card.height * SCALE;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('二维码生成失败');
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        resolve(canvas.toDataURL('image/png'));
      } catch (error) {
        reject(error);
      }
    };
    image.onerror = () => reject(new Error('二维码生成失败'));
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(promoCardSvgMarkup(card))}`;
  });
}
