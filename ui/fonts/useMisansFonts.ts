import { useFonts } from 'expo-font';

import { misansFontMap } from './misansFontMap';

/** Loads the MiSans faces that have a file; `[loaded, error]`, one of them settles once. */
export function useMisansFonts(): [boolean, Error | null] {
  return useFonts(misansFontMap);
}
