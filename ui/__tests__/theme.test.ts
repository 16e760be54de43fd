/*
 * Guards the font fragments that styles spread: six faces, each with just a family and a weight,
 * so that spreading one cannot overwrite a size.
 */
import { MISANS_FAMILY } from '@/ui/theme';

describe('theme', () => {
  it('a spread face keeps its weight and takes the caller’s size', () => {
    const style = { ...MISANS_FAMILY.demibold, fontSize: 18 };
    expect(style).toEqual({ fontFamily: 'sans-serif', fontWeight: '600', fontSize: 18 });
  });

  it('every fragment holds a family and a weight and nothing else', () => {
    expect(Object.values(MISANS_FAMILY).map((face) => Object.keys(face).sort())).toEqual(
      Array(6).fill(['fontFamily', 'fontWeight']),
    );
  });
});
