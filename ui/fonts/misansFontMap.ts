import { NotoSansSC_300Light } from '@expo-google-fonts/noto-sans-sc/300Light';
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import { NotoSansSC_500Medium } from '@expo-google-fonts/noto-sans-sc/500Medium';
import { NotoSansSC_600SemiBold } from '@expo-google-fonts/noto-sans-sc/600SemiBold';
import { NotoSansSC_700Bold } from '@expo-google-fonts/noto-sans-sc/700Bold';
import { NotoSansSC_900Black } from '@expo-google-fonts/noto-sans-sc/900Black';

import type { MisansFontName, MisansFontSource } from './faces';

// No MiSans .otf/.ttf files can be obtained for the Android build, so each MiSans face
// name is registered with the Noto Sans SC weight closest to it (a freely licensed CJK
// family). Screens keep naming the MiSans faces; only this table changes once the real
// files are available.
export const notoSansScStandInFontMap: Readonly<Record<MisansFontName, number>> = {
  'MiSans-Light': NotoSansSC_300Light,
  'MiSans-Regular': NotoSansSC_400Regular,
  'MiSans-Medium': NotoSansSC_500Medium,
  'MiSans-Demibold': NotoSansSC_600SemiBold,
  'MiSans-Bold': NotoSansSC_700Bold,
  'MiSans-Heavy': NotoSansSC_900Black,
};

export const misansFontMap: Readonly<Record<MisansFontName, MisansFontSource>> = notoSansScStandInFontMap;
