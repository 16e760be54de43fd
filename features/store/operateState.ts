import { OPERATE_STATE_MAP, type ShopListItem } from '@/core/shop';
import type { SettleInfo } from '@/core/stores';
import { Brand } from '@/ui/theme';
import type { StoreSetting } from './types';

// A state the table lacks shows in this grey on the hub and on the settings pill.
export const UNKNOWN_OPERATE_STATE_COLOR = '#777F8D';

type StateLabel = { label: string; color: string };

// The hub's status line: a state of the table by its own label; no state or 0 reads as open.
export function hubStateLabel(state: number | null | undefined, text: string | null | undefined): StateLabel {
  if (state === null || state === undefined || state === 0) return { label: '营业中', color: Brand.primary };
  const entry = OPERATE_STATE_MAP[state];
  if (entry) return entry;
  return { label: text || '营业状态未知', color: UNKNOWN_OPERATE_STATE_COLOR };
}

// The settings page's pill: the server's text in the table's colour.
export function pillStateLabel(setting: StoreSetting): StateLabel {
  const color = OPERATE_STATE_MAP[setting.operate_state ?? '']?.color ?? UNKNOWN_OPERATE_STATE_COLOR;
  return { label: setting.operate_state_text || '营业中', color };
}

// The server's business hours text, else the settle-in record's hours as stored.
export function hubHoursText(setting: StoreSetting | null, settle: SettleInfo | null): string {
  if (setting?.business_hour_text) return setting.business_hour_text;
  const start = settle?.merchant?.business_hour_start;
  const end = settle?.merchant?.business_hour_end;
  return start && end ? `${start}–${end}` : '';
}

/**
 * The current shop carrying the record's operating state, or the same shop when
 * the record is another shop's or changes nothing. A record without a state keeps
 * the shop's, so the shop never holds a state that is not a number.
 */
export function withServerOperateState(shop: ShopListItem, setting: StoreSetting): ShopListItem {
  const owner = setting.merchant_id;
  if (owner !== null && owner !== undefined && Number(owner) !== Number(shop.merchant_id)) return shop;
  const state =
    setting.operate_state === null || setting.operate_state === undefined
      ? shop.operate_state
      : Number(setting.operate_state);
  const text = setting.operate_state_text || OPERATE_STATE_MAP[state ?? '']?.label || shop.operate_state_text;
  if (state === shop.operate_state && text === shop.operate_state_text) return shop;
  return { ...shop, operate_state: state, operate_state_text: text };
}
