/*
 * Checks the board's number, money, rate and phone formatters through input and output tables.
 * Counts switch to units of 万 (10,000) at 10,000 itself. Money comes in as fen, so it is divided
 * by 100 before any such switch. Missing or unusable input gives a placeholder text instead of an
 * exception.
 */
import {
  formatCount,
  formatDecimal,
  formatPhone,
  formatRate,
  formatWan,
  formatWanMoney,
  formatYuan,
  moreThanWan,
} from '../format';

describe('board formatters', () => {
  // The unit is returned separately by moreThanWan unless withUnit asks for it inside the text:
  // 12345 / 10000 = 1.2345, shown as 1.23.
  it.each<[number, boolean, string, string]>([
    [0, false, '0', ''],
    [987, false, '987', ''],
    [12.5, false, '12.5', ''],
    [9999, false, '9999', ''],
    [10000, false, '1.00', '万'],
    [12345, true, '1.23万', '万'],
    [25000, false, '2.50', '万'],
  ])('formatWan(%d, %s) → %s, moreThanWan → %s', (n, withUnit, text, unit) => {
    expect(formatWan(n, withUnit)).toBe(text);
    expect(moreThanWan(n)).toBe(unit);
  });

  it.each<[number | null | undefined, string]>([
    [12345, '123.45'],
    [0, '0.00'],
    [undefined, '0.00'],
    [100, '1.00'],
  ])('formatYuan(%s) → %s', (fen, text) => {
    expect(formatYuan(fen)).toBe(text);
  });

  // The switch is made on yuan, not fen: 123456 fen is 1234.56 yuan and stays in 元, while 1234567
  // fen is 12345.67 yuan and becomes 1.23 万元.
  it.each<[number, string, string]>([
    [123456, '1234.56', '元'],
    [1250, '12.50', '元'],
    [1234567, '1.23', '万元'],
    [100000000, '100.00', '万元'],
  ])('formatWanMoney(%d) → %s %s', (fen, value, unit) => {
    expect(formatWanMoney(fen)).toEqual({ value, unit });
  });

  it.each<[number, string]>([
    [3, '3个'],
    [15000, '1.50万个'],
  ])('formatCount(%d) → %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  it.each<[number | null | undefined, string]>([
    [null, '--'],
    [undefined, '--'],
    [98.456, '98.46'],
    [100, '100'],
    [12.5, '12.5'],
    [3, '3'],
  ])('formatRate(%s) → %s', (x, text) => {
    expect(formatRate(x)).toBe(text);
  });

  it('formatDecimal drops trailing zeros', () => {
    expect(formatDecimal(12.5)).toBe('12.5');
    expect(formatDecimal(3.004)).toBe('3');
  });

  // A figure past the safe range shows the missing-count text; an amount reads as 0.
  it.each([1e21, -1e21, 2 ** 53, Number.MAX_VALUE])('%p past the safe range', (n) => {
    // 2 ** 53 is the tightest case, one above Number.MAX_SAFE_INTEGER.
    expect([formatWan(n), formatWan(n, true), moreThanWan(n)]).toEqual(['-', '-', '']);
    expect([formatCount(n), formatDecimal(n), formatRate(n)]).toEqual(['-', '-', '-']);
    expect([formatYuan(n), formatWanMoney(n)]).toEqual(['0.00', { value: '0.00', unit: '元' }]);
  });

  // Separators are dropped before an 11-digit number is grouped 3-4-4; the 8-digit number stays
  // ungrouped.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['138-0013-8000', '138 0013 8000'],
    ['88886666', '88886666'],
    ['', ''],
  ])('formatPhone(%s) → %s', (text, shown) => {
    expect(formatPhone(text)).toBe(shown);
  });
});
