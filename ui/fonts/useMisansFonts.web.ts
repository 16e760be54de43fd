import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { MISANS_FONT_NAMES, type FontSlice } from './faces';
import { loadWebFontSlices } from './loadWebFontSlices';

// The first screens (start, consent, sign-in) set no text in MiSans, so nothing waits for the
// faces: their slices load once the browser is idle after the first screen and register one face
// a turn, and a text set in a face draws in it as soon as the slices its characters need arrive.
let registering: Promise<void> | null = null;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A browser without idle callbacks loads them on the next turn.
const IDLE_WAIT_MS = 1000;
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });

function registerFace(name: string, slices: readonly FontSlice[]) {
  if (slices.length === 0) throw new Error(`${name}: no font files were bundled`);
  for (const { source, unicodeRange } of slices) {
    const url = Asset.fromModule(source).uri;
    document.fonts.add(
      new FontFace(name, `url("${url}") format("woff2")`, { unicodeRange, display: 'swap' }),
    );
  }
}

function registerMisansWebFonts(): Promise<void> {
  registering ??= (async () => {
    await whenIdle();
    const slices = await loadWebFontSlices();
    for (const name of MISANS_FONT_NAMES) {
      await nextTurn();
      registerFace(name, slices[name]);
    }
  })();
  return registering;
}

/** `[ready, error]`: ready from the start, as nothing waits for the faces; an error once one fails. */
export function useMisansFonts(): [boolean, Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let mounted = true;
    registerMisansWebFonts().catch((failure: unknown) => {
      if (mounted) setError(failure instanceof Error ? failure : new Error(String(failure)));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return [true, error];
}
