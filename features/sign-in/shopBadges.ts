import {
  OPERATE_STATE_MAP,
  SHOP_STATUS_MAP,
  type ShopListItem,
  type ShopStateEntry,
  UNKNOWN_STATE_COLOR,
} from '@/core/shop';

type StateFields = Pick<ShopListItem, 'status' | 'status_text' | 'operate_state' | 'operate_state_text'>;

const OPEN_FOR_BUSINESS: ShopStateEntry = OPERATE_STATE_MAP[1]!;

// A value missing from its table shows the server's own text in grey.
export function operateStateBadge(shop: Partial<StateFields> | null | undefined): ShopStateEntry {
  if (!shop) return OPEN_FOR_BUSINESS;
  return (
    OPERATE_STATE_MAP[shop.operate_state ?? ''] ?? {
      label: shop.operate_state_text ?? '',
      color: UNKNOWN_STATE_COLOR,
    }
  );
}

// A working shop shows how it trades today; any other shows where it stands with the platform.
export function shopStatusBadge(shop: StateFields): ShopStateEntry {
  if (shop.status === 0) return operateStateBadge(shop);
  return SHOP_STATUS_MAP[shop.status ?? ''] ?? { label: shop.status_text ?? '', color: UNKNOWN_STATE_COLOR };
}
