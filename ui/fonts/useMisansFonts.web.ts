import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { MISANS_FONT_NAMES, type FontSlice } from './faces';
import { misansFontMap } from './misansFontMap.web';

// Text that touches the Latin slices and the CJK slices of the commonest characters, so the
// first screen draws in MiSans instead of swapping in later.
const SAMPLE_TEXT = 'Aa0123456789￥：，。澜禾集邻商家门店订单数据';

let loading: Promise<void> | null = null;

function registerFace(name: string, slices: readonly FontSlice[]) {
  if (slices.length === 0) throw new Error(`${name}: no font files were bundled`);
  for (const { source, unicodeRange } of slices) {
    const url = Asset.fromModule(source).uri;
    document.fonts.add(
      new FontFace(name, `url("${url}") format("woff2")`, { unicodeRange, display: 'swap' }),
    );
  }
}

function loadMisansWebFonts(): Promise<void> {
  loading ??= (async () => {
    for (const name of MISANS_FONT_NAMES) {
      registerFace(name, misansFontMap[name] as readonly FontSlice[]);
    }
    await Promise.all(MISANS_FONT_NAMES.map((name) => document.fonts.load(`16px "${name}"`, SAMPLE_TEXT)));
  })();
  return loading;
}

/** Loads the six MiSans faces; `[loaded, error]`, one of them settles once. */
export function useMisansFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadMisansWebFonts().then(
      () => mounted && setState([true, null]),
      (error: unknown) =>
        mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
