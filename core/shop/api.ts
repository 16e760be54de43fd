import { request } from '@/core/request';

import type { ShopInfo, ShopListData, ShopListItem } from './types';

// A status may arrive as its decimal text; read once here, every comparison sees the number.
function withNumericStatus(shop: ShopListItem): ShopListItem {
  const status: unknown = shop.status;
  return typeof status === 'string' && /^\d+$/.test(status) ? { ...shop, status: Number(status) } : shop;
}

export async function getShopList() {
  const reply = await request<ShopListData>({ url: '/api/shop/local/v1/shop/list', method: 'get' });
  const shops = reply.data?.shops;
  return Array.isArray(shops)
    ? { ...reply, data: { ...reply.data, shops: shops.map(withNumericStatus) } }
    : reply;
}

export function getShopInfo() {
  return request<ShopInfo>({ url: '/api/shop/local/v1/shop/info', method: 'get' });
}

export function getFuiouAccountOpened() {
  return request<{ is_opened?: unknown }>({
    url: '/api/shop/local/v1/account-setting/fuiou-account-opened',
    method: 'get',
  });
}
