import { getH5BaseUrl } from '@/core/environment';

// The agreements are pages of the H5 site, one address with the agreement picked by its code.
export type ProtocolType = 'user' | 'privacy' | 'payment' | 'groupBuying';

export const PROTOCOL_CODES: Readonly<Record<ProtocolType, string>> = {
  user: 'ZVJLYHXY',
  privacy: 'ZVJLYSXY',
  payment: 'ZVBDSHPTSH',
  groupBuying: 'RJSFXY',
};

export const PROTOCOL_ROUTES = {
  user: '/(auth)/agreements/user',
  privacy: '/(auth)/agreements/privacy',
  payment: '/(auth)/agreements/payment',
  groupBuying: '/(auth)/agreements/group-buying',
  copyrightNotice: '/(auth)/agreements/copyrightNotice',
} as const;

export function getProtocolUrl(type: ProtocolType): string {
  const base = getH5BaseUrl().replace(/\/$/, '');
  return `${base}/protocol?type=${PROTOCOL_CODES[type]}`;
}

// Worked out on every read, so an address always follows the current environment.
export const PROTOCOL_URLS: Readonly<Record<ProtocolType, string>> = Object.freeze({
  get user() {
    return getProtocolUrl('user');
  },
  get privacy() {
    return getProtocolUrl('privacy');
  },
  get payment() {
    return getProtocolUrl('payment');
  },
  get groupBuying() {
    return getProtocolUrl('groupBuying');
  },
});
