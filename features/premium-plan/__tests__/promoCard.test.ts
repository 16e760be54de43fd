/*
 * Checks the promotion card: how its text wraps, how the text moves the QR code down, and that the
 * drawn path matches the QR encoder. Wrapping rests on the width of each character, and the number
 * of wrapped lines then sets the QR position and the card height.
 */
import { create } from 'qrcode';
import { buildPromoCard, charWidth, qrPath, wrapPromoCopy } from '../promo/promoCard';

const LINK = 'https://h5.example/share/#/premium-plan?token=abc&uniqueIdentifier=share_zx_plan&plan_id=7';

describe('promotion card', () => {
  // Without text the QR sits at 32. The first line moves it to 92 and each further line adds 36:
  // 92, 128, 164. The height stays 432 above that position, as in 92 + 432 = 524.
  it.each([
    ['no text', '', 0, 32, 464],
    ['blanks only', '   ', 0, 32, 464],
    ['one line', '夏日鲜果', 1, 92, 524],
    ['two lines', '鲜'.repeat(22), 2, 128, 560],
    ['a blank line between paragraphs', 'a\n\nb', 3, 164, 596],
    ['carriage returns', 'a\r\nb', 2, 128, 560],
  ])('%s: %i lines, QR at %i, %i high', (_name, text, lines, qrY, height) => {
    const card = buildPromoCard(LINK, text);
    expect(card).toMatchObject({ width: 584, qrX: 152, qrY, height });
    expect(card.lines).toHaveLength(lines);
  });

  // Widths decide the wrap: 21 wide characters take 21 × 24 = 504 and fit while 22 would take 528;
  // 38 narrow ones take 510.72 and fit while 39 would take 524.16.
  it.each([
    ['21 wide characters fit, the 22nd wraps', '鲜'.repeat(22), [21, 1]],
    ['38 narrow characters fit, the 39th wraps', 'a'.repeat(39), [38, 1]],
    ['an emoji counts as one wide character', '😀'.repeat(22), [21, 1]],
    ['a leading space of a wrapped line stays', 'a'.repeat(38) + ' b', [38, 2]],
  ])('%s', (_name, text, lengths) => {
    // Spreading counts code points; by string length each emoji would count twice.
    expect(wrapPromoCopy(text).map((line) => [...line].length)).toEqual(lengths);
  });

  it('keeps the middle line of a blank paragraph empty', () => {
    expect(wrapPromoCopy('a\n\nb')).toEqual(['a', '', 'b']);
  });

  // The width changes between U+00FF and U+0100, so both sides of that border are tested.
  it.each([
    ['a', 13.44],
    ['ÿ', 13.44],
    ['\t', 13.44],
    ['Ā', 24],
    ['鲜', 24],
  ])('charWidth(%j) is %f', (char, width) => {
    expect(charWidth(char)).toBeCloseTo(width, 10);
  });

  it('draws bars that cover exactly the dark modules of the encoder', () => {
    const { modules } = create(LINK, { errorCorrectionLevel: 'M' });
    const n = modules.size;
    const { path, cellSize } = qrPath(LINK);
    expect(cellSize).toBe(400 / n);
    const covered = Array.from({ length: n }, () => new Array<number>(n).fill(0));
    // The \2 demands the same y at both ends, so only horizontal bars match. That y is the middle
    // of a row, hence the half cell taken off below.
    for (const m of path.matchAll(/M(\S+) (\S+) L(\S+) \2 /g)) {
      const [x1, y, x2] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const row = Math.round((y - cellSize / 2) / cellSize);
      // Adding up instead of setting 1 makes overlapping bars show as 2 and fail the comparison.
      for (let c = Math.round(x1 / cellSize); c < Math.round(x2 / cellSize); c++) covered[row][c] += 1;
    }
    const dark = Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => modules.get(r, c)));
    expect(covered).toEqual(dark);
    // With the bars removed nothing may remain; otherwise the path would hold a piece the loop
    // above never looked at.
    expect(path.replace(/M\S+ \S+ L\S+ \S+ /g, '')).toBe('');
  });

  it('passes the encoder refusing a link too long for any QR code', () => {
    expect(() => buildPromoCard('x'.repeat(5000), '')).toThrow();
  });
});
