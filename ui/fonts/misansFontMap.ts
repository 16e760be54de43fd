import {
  bundledFace,
  MISANS_FONT_NAMES,
  systemFace,
  type FontWeight,
  type MisansFace,
  type MisansFontName,
} from './faces';

/** A MiSans face on Android: its font file once bundled, and the weight it stands for. */
export type AndroidFace = Readonly<{ file: number | null; weight: FontWeight }>;

// The one table of the Android faces. No MiSans .otf/.ttf files can be obtained, so every face
// has no file and draws with the system sans-serif at its weight: the phone already carries a
// CJK font, and the package carries none. To ship MiSans, put the six files in assets/fonts/ and
// give each face its file, e.g. `file: require('../../assets/fonts/MiSans-Light.ttf')`.
export const MISANS_ANDROID_FACES: Readonly<Record<MisansFontName, AndroidFace>> = {
  'MiSans-Light': { file: null, weight: '300' },
  'MiSans-Regular': { file: null, weight: '400' },
  'MiSans-Medium': { file: null, weight: '500' },
  'MiSans-Demibold': { file: null, weight: '600' },
  'MiSans-Bold': { file: null, weight: '700' },
  'MiSans-Heavy': { file: null, weight: '900' },
};

export function androidFace(name: MisansFontName, face: AndroidFace): MisansFace {
  return face.file === null ? systemFace(face.weight) : bundledFace(name);
}

/** The font files to register under the MiSans face names: only the faces that have one. */
export function androidFontFiles(
  faces: Readonly<Record<MisansFontName, AndroidFace>>,
): Readonly<Record<string, number>> {
  return Object.fromEntries(
    MISANS_FONT_NAMES.flatMap((name) => {
      const { file } = faces[name];
      return file === null ? [] : [[name, file]];
    }),
  );
}

export const misansFontMap = androidFontFiles(MISANS_ANDROID_FACES);

export const misansFace = (name: MisansFontName): MisansFace => androidFace(name, MISANS_ANDROID_FACES[name]);
