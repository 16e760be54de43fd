import { formatAmount, formatAmountOverview } from '../format';

describe('formatAmount', () => {
  it.each([
    [12345, '123.45'],
    [0, '0.00'],
    [-500, '-5.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [1005, '10.05'],
    [undefined, '0.00'],
    ['100', '0.00'],
    [Number.NaN, '0.00'],
  ])('%p fen reads %s', (fen, text) => {
    expect(formatAmount(fen)).toBe(text);
  });
});

describe('formatAmountOverview', () => {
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
  ])('%p fen reads %s', (fen, text) => {
    expect(formatAmountOverview(fen)).toBe(text);
  });
});
