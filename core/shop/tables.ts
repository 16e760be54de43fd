export type ShopStateEntry = { label: string; color: string };

// Keyed by the number; a lookup with its decimal text finds the same entry.
export const SHOP_STATUS_MAP: Readonly<Partial<Record<number | string, ShopStateEntry>>> = {
  0: { label: '正常', color: '#52C41A' },
  1: { label: '已封禁', color: '#FF3838' },
  2: { label: '已注销', color: '#999999' },
  3: { label: '入驻申请中', color: '#FAAD14' },
  4: { label: '入驻被驳回', color: '#FF3838' },
};

export const OPERATE_STATE_MAP: Readonly<Partial<Record<number | string, ShopStateEntry>>> = {
  1: { label: '营业中', color: '#52C41A' },
  2: { label: '暂停营业', color: '#FAAD14' },
  3: { label: '歇业中', color: '#2752FA' },
};

// Dot colour beside the server's own text for a value missing from its table.
export const UNKNOWN_STATE_COLOR = '#999999';

export const FUIYOU_ACCOUNT_NOT_OPENED_CREATE_DIALOG = {
  title: '创建失败',
  message: '无法创建商品，请前往澜禾集邻商家端开通富友商家收款账户。',
} as const;
