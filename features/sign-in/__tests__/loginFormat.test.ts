/*
 * Pins down how the login form turns typed text into digits and digits into shown text. Typing
 * goes through `keepDigits` and then `formatPhone`, which must also cope with half-typed numbers,
 * while the display and mask functions regroup complete numbers and return a 7-digit one
 * unchanged.
 */
import { formatPhone, formatPhoneForDisplay, getHelpItems, keepDigits, maskPhone } from '../loginFormat';

describe('login form texts', () => {
  it.each([
    ['', ''],
    ['138', '138'],
    ['1380', '138 0'],
    ['1380000', '138 0000'],
    ['13800000', '138 0000 0'],
    ['13812348000', '138 1234 8000'],
  ])('formatPhone(%j) groups the digits as %j', (digits, shown) => {
    expect(formatPhone(digits)).toBe(shown);
  });

  // The limit counts digits, not characters: `138 1234-8000 99` holds 13 digits, of which the
  // first 11 are kept.
  it.each([
    ['138 1234-8000 99', 11, '13812348000'],
    ['a1b2', 11, '12'],
    ['123456', 4, '1234'],
    ['', 4, ''],
  ])('keepDigits(%j, %i) gives %j', (text, max, kept) => {
    expect(keepDigits(text, max)).toBe(kept);
  });

  it('keeps the digits as they were when the shown blank is deleted', () => {
    // "138 1" with the blank removed reads "1381": the same digits, so the blank comes back.
    expect(formatPhone(keepDigits('1381', 11))).toBe('138 1');
  });

  it.each([
    ['13812348000', '138 1234 8000'],
    ['138-1234-8000', '138 1234 8000'],
    ['1381234', '1381234'],
  ])('formatPhoneForDisplay(%j) is %j', (phone, shown) => {
    expect(formatPhoneForDisplay(phone)).toBe(shown);
  });

  it.each([
    ['13812348000', '138 **** 8000'],
    ['1381234', '1381234'],
  ])('maskPhone(%j) is %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // The help list keeps its six items for a short number too, which is shown ungrouped.
  it.each([
    ['13812348000', '确认手机号 138 1234 8000 是否填写正确'],
    ['1381234', '确认手机号 1381234 是否填写正确'],
  ])('the first help item shows %j as %j', (phone, first) => {
    const items = getHelpItems(phone);
    expect(items[0]).toBe(first);
    expect(items).toHaveLength(6);
    expect(items[5]).toBe('中国电信用户，可在微信公众号「天翼防骚扰」查询拦截状态');
  });
});
