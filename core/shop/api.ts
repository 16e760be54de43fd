import { request } from '@/core/request';

import type { ShopInfo, ShopListData } from './types';

export function getShopList() {
  return request<ShopListData>({ url: '/api/shop/local/v1/shop/list', method: 'get' });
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
