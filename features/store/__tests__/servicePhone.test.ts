/*
 * Pins the rules for a shop's service phone: cleaning what was typed, finding the area code,
 * telling mobiles from landlines and choosing the error text. The checks work on the cleaned
 * digits, so separators do not matter and anything past twelve digits is cut off first. The area
 * code sets are checked by size and prefix because one lost or doubled code would otherwise go
 * unnoticed.
 */
import {
  extractChinaAreaCode,
  FOUR_DIGIT_AREA_CODES,
  getServicePhoneError,
  isLandlinePhone,
  isMobilePhone,
  sanitizePhoneDigits,
  SERVICE_PHONE_ERRORS,
  THREE_DIGIT_AREA_CODES,
} from '../servicePhone';

const { format, shortNumber, missingAreaCode, invalidAreaCode } = SERVICE_PHONE_ERRORS;

// An empty text means the number is accepted. 0755234567891 has thirteen digits and passes because
// the cut leaves 075523456789. Full-width digits are dropped, so ０１０23456789 shrinks to 23456789
// and is reported as lacking its area code, while a number typed wholly in them counts as empty.
it.each([
  ['', format],
  ['客服电话', format],
  ['13800138000', ''],
  ['19912345678', ''],
  ['12345678901', shortNumber],
  ['10086', shortNumber],
  ['1', shortNumber],
  ['95588', shortNumber],
  ['96123', shortNumber],
  ['2345678', missingAreaCode],
  ['87654321', missingAreaCode],
  ['9123456', format],
  ['010-23456789', ''],
  ['010-12345678', format],
  ['075523456789', ''],
  ['0755 2345 6789', ''],
  ['0755234567891', ''],
  ['02623456789', invalidAreaCode],
  ['0', invalidAreaCode],
  ['+8613800138000', format],
  ['１３８００１３８０００', format],
  ['０１０23456789', missingAreaCode],
])('getServicePhoneError(%p) → %p', (typed, error) => {
  expect(getServicePhoneError(typed)).toBe(error);
});

it('keeps ASCII digits only and cuts them to twelve, or to the length given', () => {
  expect(sanitizePhoneDigits('0571-8888 6666')).toBe('057188886666');
  expect(sanitizePhoneDigits('0755234567891')).toBe('075523456789');
  // The full-width １３ and the letter go first and the cut comes after, so 800 fills all three
  // places.
  expect(sanitizePhoneDigits('１３8a00', 3)).toBe('800');
});

it('holds 10 three-digit and 319 four-digit codes, by the counts of each prefix', () => {
  expect(THREE_DIGIT_AREA_CODES.size).toBe(10);
  expect(FOUR_DIGIT_AREA_CODES.size).toBe(319);
  const byPrefix: Record<string, number> = {};
  for (const code of FOUR_DIGIT_AREA_CODES)
    byPrefix[code.slice(0, 2)] = (byPrefix[code.slice(0, 2)] ?? 0) + 1;
  // The seven counts add up to 319, so a code filed under a wrong prefix shows up even when the
  // total is right.
  expect(byPrefix).toEqual({ '03': 39, '04': 47, '05': 59, '06': 11, '07': 64, '08': 49, '09': 50 });
  // No four-digit code begins with a three-digit one, so a number can match only one of the two
  // sets, whichever is tried first.
  for (const code of FOUR_DIGIT_AREA_CODES) expect(THREE_DIGIT_AREA_CODES.has(code.slice(0, 3))).toBe(false);
});

it.each([
  ['01023456789', '010'],
  ['075523456789', '0755'],
  ['075', ''],
  ['0262345678', ''],
])('extractChinaAreaCode(%p) → %p', (digits, code) => {
  // 075 is only the start of a code, and 026 begins none in either set, so both give the empty
  // text.
  expect(extractChinaAreaCode(digits)).toBe(code);
});

it('tells mobiles from landlines on the cleaned digits', () => {
  expect(isMobilePhone('138 0013 8000')).toBe(true);
  expect(isMobilePhone('12345678901')).toBe(false);
  expect(isLandlinePhone('010-23456789')).toBe(true);
  // The area code is valid here, but the number after it begins with 1, which no landline number
  // may.
  expect(isLandlinePhone('010-12345678')).toBe(false);
  expect(isLandlinePhone('23456789')).toBe(false);
});
