/*
 * Computes the layout of the promotion card without drawing it: the text is wrapped by estimated
 * widths, the link becomes a QR path, and the line count then sets the code's position and the
 * card's height.
 */
import { create } from 'qrcode';

export type PromoCardLayout = {
  width: number;
  height: number;
  lines: string[];
  path: string;
  cellSize: number;
  qrX: number;
  qrY: number;
};

export const PROMO_CARD = {
  margin: 32,
  textWidth: 520,
  fontSize: 24,
  lineHeight: 36,
  firstBaseline: 56,
  textGap: 24,
  qrSize: 400,
  qrX: 152,
  radius: 16,
  width: 584,
} as const;

const NARROW_WIDTH = 0.56 * PROMO_CARD.fontSize;

/**
 * Code points up to 0xff count as 13.44 wide, others as 24, so a line of 520 holds 38 narrow or 21
 * wide characters.
 */
export const charWidth = (char: string): number =>
  (char.codePointAt(0) ?? 0) <= 0xff ? NARROW_WIDTH : PROMO_CARD.fontSize;

// Breaks inside words, as the text is mostly Chinese; a blank line between
// paragraphs stays an empty line.
export function wrapPromoCopy(text: string): string[] {
  const lines: string[] = [];
  let line = '';
  let width = 0;
  for (const char of text.trim().replace(/\r\n/g, '\n')) {
    if (char === '\n') {
      lines.push(line);
      line = '';
      width = 0;
      continue;
    }
    const w = charWidth(char);
    // The check for a non-empty line prevents a break before the first character.
    if (line && width + w > PROMO_CARD.textWidth) {
      lines.push(line);
      line = '';
      width = 0;
    }
    line += char;
    width += w;
  }
  if (line) lines.push(line);
  return lines;
}

// One horizontal bar per run of dark modules, so the whole code is one path.
export function qrPath(link: string): { path: string; cellSize: number } {
  const { modules } = create(link, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const cell = PROMO_CARD.qrSize / n;
  const parts: string[] = [];
  for (let r = 0; r < n; r++) {
    // The y is the row's middle, as the stroke spreads half a cell each way. With 25 modules a
    // cell is 16, and a run over columns 0 to 6 of row 0 becomes M0 8 L112 8.
    const y = cell / 2 + cell * r;
    let inRun = false;
    for (let c = 0; c < n; c++) {
      const dark = modules.get(r, c) === 1;
      if (dark && !inRun) parts.push(`M${cell * c} ${y} `);
      else if (!dark && inRun) parts.push(`L${cell * c} ${y} `);
      inRun = dark;
    }
    if (inRun) parts.push(`L${cell * n} ${y} `);
  }
  return { path: parts.join(''), cellSize: cell };
}

export function buildPromoCard(link: string, promoCopy: string): PromoCardLayout {
  const lines = wrapPromoCopy(promoCopy.trim());
  const { path, cellSize } = qrPath(link);
  // Two lines give 32 + 72 + 24 = 128 and a height of 560; no lines give 32 and 464.
  const qrY =
    PROMO_CARD.margin + PROMO_CARD.lineHeight * lines.length + (lines.length ? PROMO_CARD.textGap : 0);
  return {
    width: PROMO_CARD.width,
    height: qrY + PROMO_CARD.qrSize + PROMO_CARD.margin,
    lines,
    path,
    cellSize,
    qrX: PROMO_CARD.qrX,
    qrY,
  };
}
