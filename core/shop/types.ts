import { bit, id, list, needed, num, record, text, type Read } from '@/core/read';

// Server records of the shop list (snake_case as on the wire).
export const ShopRoleShape = record({ name: text() });

export const ShopSettleInfoShape = record({ id: id(), created_at: text(), audit_fail_reason: text() });

// A shop without an id cannot be selected or stored, so the list drops it.
export const ShopListItemShape = record({
  merchant_id: needed(num()),
  shop_name: text(''),
  shop_logo: text(),
  status: num(),
  status_text: text(),
  operate_state: num(),
  operate_state_text: text(),
  current_role: ShopRoleShape,
  settle_info: ShopSettleInfoShape,
  can_connect_im: bit(),
});

export const AccountProfileShape = record({ phone: text(''), nick_name: text(), is_master: bit() });

export const ShopListDataShape = record({ shops: list(ShopListItemShape, []), account: AccountProfileShape });

export const ShopInfoShape = record({ is_premium_store: bit() });

export type ShopRole = NonNullable<Read<typeof ShopRoleShape>>;
export type ShopSettleInfo = NonNullable<Read<typeof ShopSettleInfoShape>>;
export type ShopListItem = NonNullable<Read<typeof ShopListItemShape>>;
export type AccountProfile = NonNullable<Read<typeof AccountProfileShape>>;
export type ShopListData = Read<typeof ShopListDataShape>;
export type ShopInfo = Read<typeof ShopInfoShape>;
