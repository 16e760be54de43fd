import type { FontSlice, MisansFontName } from './faces';

// The web build's slices come in a chunk of their own, fetched after the first screen.
export const loadWebFontSlices = (): Promise<Readonly<Record<MisansFontName, readonly FontSlice[]>>> =>
  import('./webFontSlices').then((module) => module.misansWebSlices);
