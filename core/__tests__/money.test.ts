/*
 * Pins the reading of fen amounts as yuan text: a fraction rounds to whole fen first, so 99.6
 * reads 1.00, while unreadable values and those past the safe integer range read 0.00.
 */
import { formatFenToYuan } from '../money';

describe('formatFenToYuan', () => {
  it.each([
    [990, '9.90'],
    [0, '0.00'],
    [5, '0.05'],
    [1005, '10.05'],
    [123456789, '1234567.89'],
    [-500, '-5.00'],
    [99.6, '1.00'],
    ['990', '9.90'],
    [' 1200 ', '12.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [Number.MAX_SAFE_INTEGER + 1, '0.00'],
    [1e300, '0.00'],
    [-1e21, '0.00'],
    ['1e21', '0.00'],
    [{}, '0.00'],
  ])('%p fen reads %p yuan', (fen, text) => {
    expect(formatFenToYuan(fen)).toBe(text);
  });
});
