import { routeIdOf } from '@/core/routeId';

import { type CheckRecordDetail, DEFAULT_REVOKE_REASON_ID, type RevokeReason } from './records';

export const REVOKE_REMARK_MAX_LENGTH = 200;

// A record id from the route: a whole number above 0, else none; "../x" or "1.5" asks nothing.
export function readRecordId(raw: string | string[] | undefined): number | undefined {
  const id = routeIdOf(raw);
  return id !== null && id > 0 ? id : undefined;
}

// The form's `revoke_num` is what this verification may still give back; anything else allows 1.
export const maxRevokeQuantity = (record: CheckRecordDetail | null) => {
  const left = record?.revoke_num;
  return typeof left === 'number' && left > 0 ? left : 1;
};

export function pickReasonId(reasons: readonly RevokeReason[]): number {
  if (reasons.some((reason) => reason.id === DEFAULT_REVOKE_REASON_ID)) return DEFAULT_REVOKE_REASON_ID;
  return reasons[0]?.id ?? DEFAULT_REVOKE_REASON_ID;
}

// Counted in characters as the merchant sees them, so no emoji is cut in half.
export const remarkLength = (text: string) => Array.from(text).length;

export const clipRemark = (text: string) =>
  remarkLength(text) > REVOKE_REMARK_MAX_LENGTH
    ? Array.from(text).slice(0, REVOKE_REMARK_MAX_LENGTH).join('')
    : text;
