/*
 * Pins which values may be shown as numbers: formatCount writes whole numbers and gives '-' for
 * the rest, while isSafeFigure also accepts fractions. Neither converts a text.
 */
import { formatCount, isSafeFigure } from '../counts';

describe('formatCount', () => {
  // MAX_SAFE_INTEGER + 1 is refused because from there on neighbouring integers share one
  // representation.
  it.each([
    [0, '0'],
    [12, '12'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [Number.MAX_SAFE_INTEGER + 1, '-'],
    [1e21, '-'],
    [-1e21, '-'],
    [2.5, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    ['12', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%p reads %p', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});

describe('isSafeFigure', () => {
  it.each([
    [0, true],
    [-12.5, true],
    [Number.MAX_SAFE_INTEGER, true],
    [-Number.MAX_SAFE_INTEGER, true],
    [Number.MAX_SAFE_INTEGER + 1, false],
    [1e21, false],
    [Number.NaN, false],
    [Number.NEGATIVE_INFINITY, false],
    ['12', false],
    [undefined, false],
  ])('%p is %p', (value, safe) => {
    expect(isSafeFigure(value)).toBe(safe);
  });
});
