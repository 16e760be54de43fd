import { MISANS_FONT_NAMES, type FontSlice, type MisansFontName } from './faces';

/** Merges single code points ("U+4e00", ...) into the shortest CSS unicode-range. */
export function compactUnicodeRange(points: readonly string[]): string {
  const codes = [...new Set(points.map((p) => parseInt(p.replace(/^U\+/i, ''), 16)))]
    .filter((code) => Number.isFinite(code))
    .sort((a, b) => a - b);
  const parts: string[] = [];
  let start = 0;
  while (start < codes.length) {
    let end = start;
    while (end + 1 < codes.length && codes[end + 1] === codes[end] + 1) end += 1;
    const from = codes[start].toString(16);
    parts.push(end === start ? `U+${from}` : `U+${from}-${codes[end].toString(16)}`);
    start = end + 1;
  }
  return parts.join(',');
}

const SLICE_FILE = /^(?:.*\/)?(MiSans-[A-Za-z]+)\.([\w-]+)\.woff2$/;

/**
 * Groups the package's slice files ("./MiSans-Bold.42.woff2") by face. `ranges` holds the
 * code points of each slice under "[42]"; a file without a known face or range is skipped.
 */
export function groupFontSlices(
  files: readonly { path: string; source: number }[],
  ranges: Readonly<Record<string, readonly string[]>>,
): Record<MisansFontName, FontSlice[]> {
  const faces = Object.fromEntries(MISANS_FONT_NAMES.map((name) => [name, [] as FontSlice[]])) as Record<
    MisansFontName,
    FontSlice[]
  >;
  const rangeCache = new Map<string, string>();
  for (const { path, source } of files) {
    const match = SLICE_FILE.exec(path);
    if (!match) continue;
    const [, face, slice] = match;
    const points = ranges[`[${slice}]`];
    if (!(face in faces) || !points) continue;
    let unicodeRange = rangeCache.get(slice);
    if (unicodeRange === undefined) {
      unicodeRange = compactUnicodeRange(points);
      rangeCache.set(slice, unicodeRange);
    }
    faces[face as MisansFontName].push({ source, unicodeRange });
  }
  return faces;
}
