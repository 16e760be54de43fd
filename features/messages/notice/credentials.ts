import { getImSdkAppId } from '@/core/environment';
import { textOf } from '@/core/read';

import { getImLogin } from './api';
import { monotonicNow } from './clock';
import type { ImCredentials } from './types';

const USER_ID_KEYS = ['user_id', 'userId', 'userID', 'identifier', 'im_user_id', 'im_id'];
const USER_SIG_KEYS = ['user_sig', 'userSig', 'usersig', 'userSign', 'sig'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// The first member named by `keys` (in their order), on the object before any
// inside it, depth first; a cycle in the data is visited once.
export function pickDeep(value: unknown, keys: readonly string[], visited = new Set<unknown>()): unknown {
  if (!isObject(value) || visited.has(value)) return undefined;
  visited.add(value);
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const member = value[key];
    if (member !== null && member !== undefined && member !== '') return member;
  }
  for (const member of Object.values(value)) {
    const found = pickDeep(member, keys, visited);
    if (found !== undefined) return found;
  }
  return undefined;
}

// A found id or signature as its text; 0 and anything that is no text or number (an object, a flag) read as missing.
const credentialText = (value: unknown) => (value === 0 ? undefined : textOf(value));

const present = (value: unknown) => value !== undefined && value !== 0 && value !== false && value !== '';

// What a credentials answer lacks, in the order the failure names them.
export function missingCredentialParts(
  sdkAppId: number,
  userId: unknown,
  userSig: unknown,
  isoTime: unknown,
): string[] {
  const missing: string[] = [];
  if (!(Number.isInteger(sdkAppId) && sdkAppId > 0)) missing.push('sdkAppId 配置');
  if (!present(userId)) missing.push('im_id');
  if (!present(userSig)) missing.push('user_sig');
  if (!(typeof isoTime === 'string' && isoTime.trim() && !Number.isNaN(Date.parse(isoTime)))) {
    missing.push('iso_time');
  }
  return missing;
}

export async function getImCredentials(): Promise<ImCredentials> {
  const envelope = await getImLogin();
  const data = envelope.data ?? {};
  const sdkAppId = getImSdkAppId();
  const userId = credentialText(pickDeep(data, USER_ID_KEYS));
  const userSig = credentialText(pickDeep(data, USER_SIG_KEYS));
  const missing = missingCredentialParts(sdkAppId, userId, userSig, envelope.iso_time);
  if (missing.length > 0 || userId === undefined || userSig === undefined) {
    console.warn('[notice] IM 登录信息不完整:', missing.join(', '));
    throw new Error(`IM 登录信息不完整（缺少 ${missing.join('、')}）`);
  }
  return {
    sdkAppId,
    userId,
    userSig,
    serverTime: envelope.iso_time,
    receivedAt: monotonicNow(),
  };
}
