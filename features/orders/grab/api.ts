import { read } from '@/core/read';
import { request } from '@/core/request';

import { GRAB_STATUS, type DeliveryMethod, type GrabStatus, type OnlineStatus } from './tables';
import {
  GrabIndexPageShape,
  type GrabOrderDetail,
  GrabOrderDetailShape,
  type GrabOrderPage,
  OnlineStateShape,
  ShippingPageShape,
} from './types';

const ONLINE_STATUS_URL = '/api/shop/local/v1/account/online-status';

type OnlineState = { online_status?: number };

// An answer without its record is a local error with a message of its own, not a request failure.
function requireData<T>(data: T | null | undefined): T {
  if (data === null || data === undefined) throw new Error('服务器返回数据异常');
  return data;
}

export async function getRiderOnline(): Promise<boolean> {
  const { data } = await request({ url: ONLINE_STATUS_URL, method: 'get', noAutoErrorMessage: true });
  return requireData(read(OnlineStateShape, data)).online_status === 1;
}

// A code-0 answer is the switch done; its record may come without the state, or not at all.
export async function setRiderOnline(online_status: OnlineStatus): Promise<OnlineState | undefined> {
  const { data } = await request({
    url: ONLINE_STATUS_URL,
    method: 'put',
    data: { online_status },
    noAutoErrorMessage: true,
  });
  return read(OnlineStateShape, data);
}

// True unless the answer says the server kept the rider offline.
export const goOnline = async () => (await setRiderOnline(1))?.online_status !== 0;

// True while the answer says the server still keeps the rider online (an order is on its way).
export const goOffline = async () => (await setRiderOnline(0))?.online_status === 1;

const EMPTY_PAGE: GrabOrderPage = { list: [], has_next: false };

export async function getGrabOrderList(query: {
  status: GrabStatus;
  page: number;
  per_page: number;
}): Promise<GrabOrderPage> {
  const { status, page, per_page } = query;
  if (status === GRAB_STATUS.NEW) {
    const { data } = await request({
      url: '/api/shop/local/v1/order/grab-index',
      method: 'get',
      params: { page, per_page },
    });
    return read(GrabIndexPageShape, data) ?? EMPTY_PAGE;
  }
  const { data } = await request({
    url: '/api/shop/local/v1/order/shipping-index',
    method: 'get',
    params: { page, per_page, status },
  });
  return read(ShippingPageShape, data) ?? EMPTY_PAGE;
}

export async function grabOrder(id: number): Promise<void> {
  await request<unknown>({
    url: '/api/shop/local/v1/order/grab',
    method: 'post',
    data: { id },
    noAutoErrorMessage: true,
  });
}

export async function confirmPickup(id: number): Promise<void> {
  await request<unknown>({
    url: '/api/shop/local/v1/order/pickup',
    method: 'post',
    data: { id },
    noAutoErrorMessage: true,
  });
}

export async function confirmDelivery(
  id: number,
  proof: { check_type: DeliveryMethod; images: string[] },
): Promise<void> {
  await request<unknown>({
    url: '/api/shop/local/v1/order/delivered',
    method: 'post',
    data: { id, check_type: proof.check_type, images: proof.images },
    noAutoErrorMessage: true,
  });
}

export async function getGrabOrderDetail(id: number): Promise<GrabOrderDetail> {
  const { data } = await request({
    url: '/api/shop/local/v1/order/rider-info',
    method: 'get',
    params: { id },
  });
  return requireData(read(GrabOrderDetailShape, data));
}
