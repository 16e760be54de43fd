import { MISANS_FAMILY, misansFontMap } from '@/ui/theme';

// A face the font map does not load falls back to the system font; a weight asked of
// the platform draws a synthetic bold over the face.
describe('theme faces', () => {
  it.each(Object.entries(MISANS_FAMILY))('%s is a loaded face at its own weight', (_name, face) => {
    expect(Object.keys(misansFontMap)).toContain(face.fontFamily);
    expect({ ...face, fontSize: 18 }).toEqual({
      fontFamily: face.fontFamily,
      fontWeight: 'normal',
      fontSize: 18,
    });
  });
});
