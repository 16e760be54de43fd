// Text rules of the login form, kept apart from the screen so they are tested directly.
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 4;

export const keepDigits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

// 3, 4 and 4 digits with blanks between, as far as the digits go.
export function formatPhone(digits: string): string {
  if (digits.length <= 3) return digits;
  if (digits.length <= 7) return `${digits.slice(0, 3)} ${digits.slice(3)}`;
  return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
}

export function formatPhoneForDisplay(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length < PHONE_LENGTH ? phone : formatPhone(digits.slice(0, PHONE_LENGTH));
}

export function maskPhone(phone: string): string {
  return phone.length < PHONE_LENGTH ? phone : `${phone.slice(0, 3)} **** ${phone.slice(7)}`;
}

export function getHelpItems(phone: string): string[] {
  return [
    `确认手机号 ${formatPhoneForDisplay(phone)} 是否填写正确`,
    '检查短信是否被安全软件拦截',
    '检查此手机号是否欠费停机',
    '检查此手机号是否在本手机上',
    '检查此手机是否开启了飞行模式',
    '中国电信用户，可在微信公众号「天翼防骚扰」查询拦截状态',
  ];
}
