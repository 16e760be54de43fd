/*
 * Checks how each MiSans face is drawn on Android: from the system font at a matching weight, or
 * from its own file once the face table names one. The table decides both the files to load and
 * the resulting style.
 */
import { renderHook } from '@testing-library/react-native';

import { MISANS_FAMILY } from '@/ui/theme';

import { MISANS_FONT_NAMES } from '../faces';
import { androidFace, androidFontFiles, MISANS_ANDROID_FACES, type AndroidFace } from '../misansFontMap';
import { useMisansFonts } from '../useMisansFonts';

describe('the Android MiSans faces', () => {
  it.each([
    ['light', '300'],
    ['regular', '400'],
    ['medium', '500'],
    ['demibold', '600'],
    ['bold', '700'],
    ['heavy', '900'],
  ] as const)('%s draws with the system sans-serif at weight %s', (face, weight) => {
    expect(MISANS_FAMILY[face]).toEqual({ fontFamily: 'sans-serif', fontWeight: weight });
  });

  it('bundles no font file and has nothing to wait for at start', () => {
    expect(androidFontFiles(MISANS_ANDROID_FACES)).toEqual({});
    // The pair is a ready flag and an error, so the very first render already reports ready.
    expect(renderHook(() => useMisansFonts()).result.current).toEqual([true, null]);
  });

  it('a face given its file draws from it under its own name, the others stay on the system font', () => {
    // Overrides a copy of the table, leaving the shared one unchanged for other cases.
    const faces: Record<(typeof MISANS_FONT_NAMES)[number], AndroidFace> = {
      ...MISANS_ANDROID_FACES,
      'MiSans-Bold': { file: 41, weight: '700' },
      'MiSans-Light': { file: 42, weight: '300' },
    };
    expect(androidFontFiles(faces)).toEqual({ 'MiSans-Light': 42, 'MiSans-Bold': 41 });
    // The weight 700 from the table becomes `normal` here, because the bold file already has that
    // weight in its shapes.
    expect(androidFace('MiSans-Bold', faces['MiSans-Bold'])).toEqual({
      fontFamily: 'MiSans-Bold',
      fontWeight: 'normal',
    });
    expect(androidFace('MiSans-Medium', faces['MiSans-Medium'])).toEqual({
      fontFamily: 'sans-serif',
      fontWeight: '500',
    });
  });
});
