import { PROMO_CARD, type PromoCardLayout } from './promoCard';

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The card as standalone SVG text, for rasterising where the drawing cannot
// give its own PNG (the browser build). Same elements as the drawn card.
export function promoCardSvgMarkup(card: PromoCardLayout): string {
  const spans = card.lines
    .map(
      (line, i) =>
        `<tspan x="${PROMO_CARD.margin}" y="${PROMO_CARD.firstBaseline + PROMO_CARD.lineHeight * i}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  const text = card.lines.length
    ? `<text font-size="${PROMO_CARD.fontSize}" fill="#000000" xml:space="preserve">${spans}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${card.width}" height="${card.height}" viewBox="0 0 ${card.width} ${card.height}">` +
    `<rect width="${card.width}" height="${card.height}" rx="${PROMO_CARD.radius}" ry="${PROMO_CARD.radius}" fill="#FFFFFF"/>` +
    text +
    `<path d="${card.path}" transform="translate(${card.qrX} ${card.qrY})" stroke="#000000" stroke-width="${card.cellSize}" stroke-linecap="butt" fill="none"/>` +
    `</svg>`
  );
}
