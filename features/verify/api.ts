import { request } from '@/core/request';

import type { CheckInfoRecord, CheckListReply, CheckRecordDetail, RevokeReason } from './records';
import type { OrderSnapshot } from './snapshot';
import type { BatchCheckResult, VerifyBatchBody, VoucherOrder } from './types';

const ORDER = '/api/shop/local/v1/order';

export type CheckListQuery = {
  page: number;
  per_page: number;
  local_order_no?: string;
  goods_type: number;
  created_at_start?: string;
  created_at_end?: string;
  check_type: 1 | 2;
};

export type RevokeBody = {
  local_order_used_id: number;
  num: number;
  reason: string;
  remark: string;
};

// Quiet: the screens report a failed lookup themselves.
export const getOrderByCode = (rollNo: string) =>
  request<VoucherOrder | null>({
    url: `${ORDER}/by-code`,
    method: 'get',
    params: { roll_no: rollNo },
    noAutoErrorMessage: true,
  });

export const verifyOrderBatch = (body: VerifyBatchBody, options: { noAutoErrorMessage?: boolean } = {}) =>
  request<BatchCheckResult | null>({
    url: `${ORDER}/check-by-order`,
    method: 'post',
    data: body,
    ...options,
  });

export const getCheckList = (params: CheckListQuery) =>
  request<CheckListReply | null>({ url: `${ORDER}/check-list`, method: 'get', params });

export const revokeOrderCheck = (data: RevokeBody) =>
  request<unknown>({ url: `${ORDER}/revoke-check`, method: 'post', data });

export const getRevokeRecordDetail = (id: number) =>
  request<CheckRecordDetail | null>({ url: `${ORDER}/revoke-info`, method: 'get', params: { id } });

export const getRevokeRecordReason = () =>
  request<RevokeReason[] | null>({ url: `${ORDER}/revoke-reasons`, method: 'get' });

export const checkInfo = (id: number | string) =>
  request<CheckInfoRecord | null>({ url: `${ORDER}/check-info`, method: 'get', params: { id: String(id) } });

// The caller hands over a checked whole number (readRecordId); it goes into the path as it is.
export const getOrderSnapshot = (orderId: number) =>
  request<OrderSnapshot | null>({ url: `${ORDER}/order-snapshot/${orderId}`, method: 'get' });

export const orderCheck = (data: Record<string, unknown>) =>
  request<unknown>({ url: `${ORDER}/check`, method: 'post', data, noAutoErrorMessage: true });
