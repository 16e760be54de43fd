/*
 * Talks to the shop endpoints for self-delivery orders and hands the screens built items instead
 * of raw replies. Reads pass through `readReply` with a shape and then through the builders, while
 * the accept, ship and reject calls return the reply as `unknown`. The detail needs two reads in
 * order, since the order number from the record is what finds its delivery-list item.
 */
import { readReply } from '@/core/read';
import { request } from '@/core/request';

import { getOrderDetail, getOrderTypeStatusStatistics } from '../api';
import type { OrderStatusCount } from '../types';
import { toOrderDetail, toOrderItem } from './build';
import { SD_STATUS, type SdStatus } from './tables';
import {
  type DeliveryIndexItem,
  DeliveryIndexPageShape,
  RejectReasonsShape,
  type SdOrderDetail,
  type SdOrderItem,
  type SdRejectReason,
} from './types';

export async function getSdRejectReasons(): Promise<SdRejectReason[]> {
  const { data } = await request({
    url: '/api/shop/local/v1/map',
    method: 'get',
    params: { type: 'local_order' },
  }).then(readReply(RejectReasonsShape));
  // The reply's `value` becomes the id and its `key` the label shown; a reply without reasons
  // gives an empty list.
  return (data?.reject_reason ?? []).map((entry) => ({ id: entry.value, label: entry.key }));
}

export async function getSdStatusCounts(): Promise<OrderStatusCount[]> {
  const { data } = await getOrderTypeStatusStatistics(2);
  return data;
}

const getDeliveryIndex = (params: Record<string, unknown>, noAutoErrorMessage = false) =>
  request({ url: '/api/shop/local/v1/order/delivery-index', method: 'get', params, noAutoErrorMessage }).then(
    readReply(DeliveryIndexPageShape),
  );

export type SdOrderQuery = { status: SdStatus; keyword?: string; page: number; per_page: number };

export async function getSdOrderList(
  query: SdOrderQuery,
): Promise<{ list: SdOrderItem[]; has_next: boolean }> {
  // An undefined filter means no filter: ALL is not sent as a status, and a keyword of blanks is
  // trimmed to nothing and dropped.
  const { data } = await getDeliveryIndex({
    page: query.page,
    per_page: query.per_page,
    status: query.status === SD_STATUS.ALL ? undefined : query.status,
    order_no: query.keyword?.trim() || undefined,
  });
  return { list: (data?.list ?? []).map(toOrderItem), has_next: data?.has_next ?? false };
}

// The record, joined with its delivery-list item for the actions and the shipped state.
export async function getSdOrderDetail(id: number): Promise<SdOrderDetail> {
  const { data: record } = await getOrderDetail({ id });
  if (!record) throw new Error('订单不存在');
  let item: DeliveryIndexItem | undefined;
  try {
    // The lookup is optional, so it asks for no automatic error message. The item is then matched
    // by id, because a search by order number may return other rows or none.
    const { data } = await getDeliveryIndex({ page: 1, per_page: 10, order_no: record.local_order_no }, true);
    item = data?.list.find((candidate) => candidate.id === id);
  } catch {
    // Without the item the detail shows the record's status and no actions.
  }
  return toOrderDetail(record, item);
}

/**
 * This call and the two below set `noAutoErrorMessage`, which leaves reporting a failure to the
 * caller.
 */
export const acceptSdOrder = (id: number) =>
  request<unknown>({
    url: '/api/shop/local/v1/order/take',
    method: 'put',
    data: { id },
    noAutoErrorMessage: true,
  });

export const confirmSdShipment = (id: number) =>
  request<unknown>({
    url: '/api/shop/local/v2/order/delivery',
    method: 'post',
    data: { id },
    noAutoErrorMessage: true,
  });

export const rejectSdOrder = (data: { id: number; reason_id: number | string; remark: string }) =>
  request<unknown>({
    url: '/api/shop/local/v1/order/reject',
    method: 'post',
    data,
    noAutoErrorMessage: true,
  });
