import { useFonts } from 'expo-font';

import { notoSansScStandInFontMap } from './misansFontMap';

/** Loads the six MiSans faces; `[loaded, error]`, one of them settles once. */
export function useMisansFonts(): [boolean, Error | null] {
  return useFonts(notoSansScStandInFontMap);
}
