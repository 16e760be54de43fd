/*
 * Checks two steps of preparing sliced fonts: shortening a list of code points into a range
 * string, and sorting font files by face with the range that belongs to each slice.
 */
import { compactUnicodeRange, groupFontSlices } from '../fontSlices';

describe('compactUnicodeRange', () => {
  // Points may come unsorted or repeated: 43, 41, 42 join into 41-43, a gap starts a new range,
  // and an empty list gives an empty string.
  it.each([
    [['U+41'], 'U+41'],
    [['U+43', 'U+41', 'U+42'], 'U+41-43'],
    [['U+20', 'U+21', 'U+23', 'U+4e00', 'U+4e01', 'U+4e02', 'U+4e05'], 'U+20-21,U+23,U+4e00-4e02,U+4e05'],
    [['U+a', 'U+a', 'U+b'], 'U+a-b'],
    [[], ''],
  ])('%j → %s', (points, range) => {
    expect(compactUnicodeRange(points)).toBe(range);
  });
});

describe('groupFontSlices', () => {
  // Keys carry brackets that the file names lack: `MiSans-Bold.5.woff2` takes its range from
  // `[5]`.
  const ranges = { '[5]': ['U+ff03', 'U+ff04'], '[latin]': ['U+41', 'U+42'] };

  it('files each slice under its face with the range of its slice id', () => {
    const faces = groupFontSlices(
      [
        { path: './MiSans-Bold.5.woff2', source: 1 },
        { path: './MiSans-Bold.latin.woff2', source: 2 },
        { path: './MiSans-Light.5.woff2', source: 3 },
      ],
      ranges,
    );
    expect(faces['MiSans-Bold']).toEqual([
      { source: 1, unicodeRange: 'U+ff03-ff04' },
      { source: 2, unicodeRange: 'U+41-42' },
    ]);
    expect(faces['MiSans-Light']).toEqual([{ source: 3, unicodeRange: 'U+ff03-ff04' }]);
    // A face without files still gets an empty list, not a missing key.
    expect(faces['MiSans-Heavy']).toEqual([]);
  });

  it.each(['./MiSans-Thin.5.woff2', './MiSans-Bold.77.woff2', './MiSans-Bold.min.css'])(
    'skips %s (unused face, unknown slice or not a slice)',
    (path) => {
      const faces = groupFontSlices([{ path, source: 9 }], ranges);
      // Looking through all faces at once shows that the file was not filed under a wrong one
      // either.
      expect(Object.values(faces).flat()).toEqual([]);
    },
  );
});
