// What a service phone must be: a mobile, or a landline that starts with its long-distance code.

// A four-digit area code and an eight-digit local number.
export const SERVICE_PHONE_MAX_LENGTH = 12;

/**
 * Shown under the phone field through getServicePhoneError, which returns one of these or an empty
 * string for a valid number.
 */
export const SERVICE_PHONE_ERRORS = {
  format: '请输入正确的电话号码（手机或座机）',
  shortNumber: '不支持输入短号，请填写完整座机号码',
  missingAreaCode: '座机号码需含区号，如010-12345678',
  invalidAreaCode: '请输入有效的长途区号',
} as const;

export const THREE_DIGIT_AREA_CODES: ReadonlySet<string> = new Set(
  '010 020 021 022 023 024 025 027 028 029'.split(' '),
);

// No four-digit code begins with a three-digit one, so at most one code starts a number.
export const FOUR_DIGIT_AREA_CODES: ReadonlySet<string> = new Set(
  [
    '0310 0311 0312 0313 0314 0315 0316 0317 0318 0319 0335 0349 0350 0351 0352 0353 0354 0355 0356 0357',
    '0358 0359 0370 0371 0372 0373 0374 0375 0376 0377 0378 0379 0391 0392 0393 0394 0395 0396 0398',
    '0410 0411 0412 0413 0414 0415 0416 0417 0418 0419 0421 0427 0429 0431 0432 0433 0434 0435 0436 0437',
    '0438 0439 0451 0452 0453 0454 0455 0456 0457 0458 0459 0464 0467 0468 0469 0470 0471 0472 0473 0474',
    '0475 0476 0477 0478 0479 0482 0483',
    '0510 0511 0512 0513 0514 0515 0516 0517 0518 0519 0523 0527 0530 0531 0532 0533 0534 0535 0536 0537',
    '0538 0539 0543 0546 0550 0551 0552 0553 0554 0555 0556 0557 0558 0559 0561 0562 0563 0564 0566 0570',
    '0571 0572 0573 0574 0575 0576 0577 0578 0579 0580 0591 0592 0593 0594 0595 0596 0597 0598 0599',
    '0631 0632 0633 0634 0635 0660 0662 0663 0668 0691 0692',
    '0701 0710 0711 0712 0713 0714 0715 0716 0717 0718 0719 0722 0724 0728 0730 0731 0732 0733 0734 0735',
    '0736 0737 0738 0739 0743 0744 0745 0746 0750 0751 0752 0753 0754 0755 0756 0757 0758 0759 0760 0762',
    '0763 0766 0768 0769 0770 0771 0772 0773 0774 0775 0776 0777 0778 0779 0790 0791 0792 0793 0794 0795',
    '0796 0797 0798 0799',
    '0812 0813 0816 0817 0818 0825 0826 0827 0830 0831 0832 0833 0834 0835 0836 0837 0838 0839 0851 0852',
    '0853 0854 0855 0856 0857 0858 0859 0870 0871 0872 0873 0874 0875 0876 0877 0878 0879 0883 0886 0887',
    '0888 0891 0892 0893 0894 0895 0896 0897 0898',
    '0901 0902 0903 0906 0908 0909 0911 0912 0913 0914 0915 0916 0917 0919 0930 0931 0932 0933 0934 0935',
    '0936 0937 0938 0939 0941 0943 0951 0952 0953 0954 0955 0970 0971 0972 0973 0974 0975 0976 0977 0979',
    '0990 0991 0992 0993 0994 0995 0996 0997 0998 0999',
  ]
    .join(' ')
    .split(' '),
);

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Seven or eight digits starting with 2 to 8, so neither an area code's 0 nor a mobile's 1 can
 * begin a local number.
 */
const LOCAL_NUMBER = /^[2-8]\d{6,7}$/;

// ASCII digits only (full-width ones go too), cut to `maxLength`.
export function sanitizePhoneDigits(text: string, maxLength = SERVICE_PHONE_MAX_LENGTH): string {
  // Separators go before the cut, so they do not use up the length: "010-6234 5678" becomes
  // "01062345678". A longer number loses its tail instead of being refused.
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

export const getPhoneDigits = (text: string) => sanitizePhoneDigits(text);

// 95… and 96… service lines, and anything after a 1 that cannot start a mobile ("10", "11", "12", "1").
export const isShortServiceNumber = (digits: string) => /^9[56]/.test(digits) || /^1(?![3-9])/.test(digits);

/**
 * "62345678" matches: a whole local number that only lacks its code.
 */
export const isLocalNumberWithoutAreaCode = (digits: string) => LOCAL_NUMBER.test(digits);

export const isChinaAreaCode = (code: string) =>
  THREE_DIGIT_AREA_CODES.has(code) || FOUR_DIGIT_AREA_CODES.has(code);

/**
 * Returns the leading area code, or an empty string when neither table has one; callers must test
 * for that before slicing it off.
 */
export function extractChinaAreaCode(digits: string): string {
  if (digits.length >= 3 && THREE_DIGIT_AREA_CODES.has(digits.slice(0, 3))) return digits.slice(0, 3);
  // For "075562345678" the first three digits, "075", are in no table, but "0755" is, so the code
  // is "0755" and "62345678" remains.
  if (digits.length >= 4 && FOUR_DIGIT_AREA_CODES.has(digits.slice(0, 4))) return digits.slice(0, 4);
  return '';
}

export const isMobilePhone = (text: string) => MOBILE.test(getPhoneDigits(text));

export function isLandlinePhone(text: string): boolean {
  const digits = getPhoneDigits(text);
  // The codes in both tables begin with 0, so other numbers need no lookup.
  if (!digits.startsWith('0')) return false;
  const code = extractChinaAreaCode(digits);
  return code !== '' && LOCAL_NUMBER.test(digits.slice(code.length));
}

/**
 * Gives the most specific complaint about a number. "62345678" asks for an area code, a number
 * starting with 95 is called a short one, and blank input gets the format text.
 */
export function getServicePhoneError(text: string): string {
  const digits = getPhoneDigits(text);
  if (digits === '') return SERVICE_PHONE_ERRORS.format;
  if (MOBILE.test(digits)) return '';
  if (isShortServiceNumber(digits)) return SERVICE_PHONE_ERRORS.shortNumber;
  if (isLocalNumberWithoutAreaCode(digits)) return SERVICE_PHONE_ERRORS.missingAreaCode;
  // Catches what fits no earlier group, such as an unfinished mobile like "138".
  if (!digits.startsWith('0')) return SERVICE_PHONE_ERRORS.format;
  const code = extractChinaAreaCode(digits);
  // "0123456789" ends here, as neither "012" nor "0123" is a known code.
  if (code === '') return SERVICE_PHONE_ERRORS.invalidAreaCode;
  // The code is known, so the rest decides: "010623" leaves "623", too short for a local number.
  return LOCAL_NUMBER.test(digits.slice(code.length)) ? '' : SERVICE_PHONE_ERRORS.format;
}

export const isServicePhone = (text: string) => getServicePhoneError(text) === '';
