import type { TextStyle } from 'react-native';

export const MISANS_FONT_NAMES = [
  'MiSans-Light',
  'MiSans-Regular',
  'MiSans-Medium',
  'MiSans-Demibold',
  'MiSans-Bold',
  'MiSans-Heavy',
] as const;

export type MisansFontName = (typeof MISANS_FONT_NAMES)[number];

/** One woff2 file of a face and the code points it covers (the web build's faces come sliced). */
export type FontSlice = { source: number; unicodeRange: string };

/** A bundled font file on Android; the slices of the face on web. */
export type MisansFontSource = number | readonly FontSlice[];

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

export type MisansFace = Readonly<{ fontFamily: string; fontWeight: FontWeight }>;

// A face of its own file carries the weight; asking the platform for a synthetic bold would distort it.
export function bundledFace(fontFamily: MisansFontName): MisansFace {
  return Object.freeze({ fontFamily, fontWeight: 'normal' }) satisfies TextStyle;
}

// The system's sans-serif (on Android the phone's own CJK family) drawn at the face's weight.
export function systemFace(fontWeight: FontWeight): MisansFace {
  return Object.freeze({ fontFamily: 'sans-serif', fontWeight }) satisfies TextStyle;
}
