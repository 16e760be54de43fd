/// <reference types="expo/types" />
import ranges from 'misans/raw/ranges-supported.json';

import type { MisansFontName, MisansFontSource } from './faces';
import { groupFontSlices } from './fontSlices';

// The real MiSans faces, as the web subsets the misans package ships: each face is split
// into ~100 woff2 slices by code point, so a page fetches only the slices its text needs.
const sliceFiles = require.context(
  '../../node_modules/misans/lib/Normal',
  false,
  /\/MiSans-(Light|Regular|Medium|Demibold|Bold|Heavy)\.[\w-]+\.woff2$/,
);

export const misansFontMap: Readonly<Record<MisansFontName, MisansFontSource>> = groupFontSlices(
  sliceFiles.keys().map((path: string) => ({ path, source: sliceFiles<number>(path) })),
  ranges,
);

export { bundledFace as misansFace } from './faces';
