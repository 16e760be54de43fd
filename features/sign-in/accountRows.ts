// The two text lines of an account switcher row.
const lastFour = (phone: string) => phone.slice(-4);

export function accountTitle(phone: string, nickName: string): string {
  return nickName || `用户${lastFour(phone)}`;
}

export function accountSubtitle(phone: string, roleName: string): string {
  const parts = [roleName, phone ? `尾号${lastFour(phone)}` : ''].filter(Boolean);
  return parts.join(' · ');
}
