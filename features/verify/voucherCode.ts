// The voucher code: 16 decimal digits, shown in four groups of four.
export const VOUCHER_CODE_DIGIT_LENGTH = 16;

// Only the ASCII digits count; full-width digits and everything else are dropped.
export const codeDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, VOUCHER_CODE_DIGIT_LENGTH);

export function formatVoucherCode(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

// A zero-width space between every two characters (code points), so a long name breaks anywhere.
export const insertSoftBreaks = (text: string) => Array.from(text).join('\u200B');

// The code in a scanned text: the `roll_no` of its query (the part after the first "?", or the
// whole text without one), else the whole text as it is.
export function rollNoFromScan(text: string): string {
  const start = text.indexOf('?');
  const query = start < 0 ? text : text.slice(start + 1).split('?')[0];
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    if (name !== 'roll_no') continue;
    const value = at < 0 ? '' : decodeQueryPart(pair.slice(at + 1));
    return value === '' ? text : value;
  }
  return text;
}

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
