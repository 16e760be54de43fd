/*
 * Pins that only plain decimal digits become a route id, and that a list counts by its first
 * entry.
 */
import { routeIdOf } from '../routeId';

describe('routeIdOf', () => {
  it.each([
    ['3022', 3022],
    ['0', 0],
    [['17', '18'], 17],
    ['0x0BCE', null],
    ['1.5', null],
    ['-1', null],
    ['12abc', null],
    [' 12', null],
    ['', null],
    ['1&x=y', null],
    [undefined, null],
  ])('%j → %j', (raw, id) => {
    expect(routeIdOf(raw)).toBe(id);
  });
});
