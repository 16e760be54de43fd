import { readReply } from '@/core/read';
import { request } from '@/core/request';

import { ShopInfoShape, ShopListDataShape } from './types';

export const getShopList = () =>
  request({ url: '/api/shop/local/v1/shop/list', method: 'get' }).then(readReply(ShopListDataShape));

export const getShopInfo = () =>
  request({ url: '/api/shop/local/v1/shop/info', method: 'get' }).then(readReply(ShopInfoShape));

// `is_opened` is left as sent: the gate opens on the number 1 only.
export function getFuiouAccountOpened() {
  return request<{ is_opened?: unknown }>({
    url: '/api/shop/local/v1/account-setting/fuiou-account-opened',
    method: 'get',
  });
}
