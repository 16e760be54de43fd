import { settings } from '@/core/settings';

// The About page's service number and version, and the profile's masked phone.

export const shownServiceNumber = (held: string | null) => held ?? settings.serviceTelFallback;

// Only the digits are dialled; with none left, the fallback number's.
export function toDialNumber(shown: string): string {
  return shown.replace(/\D/g, '') || settings.serviceTelFallback.replace(/\D/g, '');
}

export const versionText = (version: string | undefined) => `Version ${version || '1.0.0'}`;

export function maskPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
