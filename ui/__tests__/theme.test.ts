import { Brand, Colors, MISANS_FAMILY, misansFontMap } from '@/ui/theme';

describe('theme', () => {
  it('a spread face keeps the weight normal and takes the caller’s size', () => {
    const style = { ...MISANS_FAMILY.demibold, fontSize: 18 };
    expect(style).toEqual({ fontFamily: 'MiSans-Demibold', fontWeight: 'normal', fontSize: 18 });
  });

  it('every fragment names its own face and nothing else', () => {
    expect(Object.values(MISANS_FAMILY).map((face) => Object.keys(face).sort())).toEqual(
      Array(6).fill(['fontFamily', 'fontWeight']),
    );
    expect(Object.values(MISANS_FAMILY).map((face) => face.fontFamily)).toEqual(Object.keys(misansFontMap));
  });

  it.each([
    ['light', Brand.primary],
    ['dark', '#FFFFFF'],
  ] as const)('the %s palette tints with %s', (scheme, colour) => {
    expect(Colors[scheme].tint).toBe(colour);
    expect(Colors[scheme].tabIconSelected).toBe(colour);
  });

  it('both palettes have the same keys', () => {
    expect(Object.keys(Colors.dark)).toEqual(Object.keys(Colors.light));
  });
});
