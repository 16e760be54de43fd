/*
 * Pins how fen amounts read on the dashboard, as plain yuan with two decimals or shortened with
 * the letter W.
 */
import { formatAmountOverview, formatAmountShort } from '../format';

describe('formatAmountOverview', () => {
  // 123456789 fen is 1234567.89 yuan, or 123.456789W, and reads 123.45W: further digits are cut,
  // not rounded.
  it.each([
    [1000000, '10000.00'],
    [1000001, '1W'],
    [1150000, '1.15W'],
    [1234567, '1.23W'],
    [1500000, '1.5W'],
    [123456789, '123.45W'],
    [999999, '9999.99'],
    [0, '0.00'],
    [-2000000, '-20000.00'],
    [null, '0.00'],
    [Number.MAX_SAFE_INTEGER, '9007199254.74W'],
  ])('%p fen reads %s', (fen, text) => {
    expect(formatAmountOverview(fen)).toBe(text);
  });
});

// Past the safe range an amount reads as the shared money format reads it: as 0.
describe.each(['W', 'w'] as const)('formatAmountShort with %s', (letter) => {
  it.each([1e21, -1e21, 2 ** 53, Number.MAX_VALUE, '1e21'])('reads %p fen as 0.00', (fen) => {
    expect(formatAmountShort(fen, letter)).toBe('0.00');
  });
});
