/// <reference types="expo/types" />
import ranges from 'misans/raw/ranges-supported.json';

import type { FontSlice, MisansFontName } from './faces';
import { groupFontSlices } from './fontSlices';

// The real MiSans faces, as the web subsets the misans package ships: each face is split
// into ~100 woff2 slices by code point, so a page fetches only the slices its text needs.
// The web build loads this module on its own, after the first screen.
const sliceFiles = require.context(
  '../../node_modules/misans/lib/Normal',
  false,
  /\/MiSans-(Light|Regular|Medium|Demibold|Bold|Heavy)\.[\w-]+\.woff2$/,
);

export const misansWebSlices: Readonly<Record<MisansFontName, readonly FontSlice[]>> = groupFontSlices(
  sliceFiles.keys().map((path: string) => ({ path, source: sliceFiles<number>(path) })),
  ranges,
);
