/*
 * Holds the order calls of the voucher feature: lookup, redemption, record lists, details and
 * revocation. Most calls pipe the reply through readReply with a shape, so callers receive data
 * already read against it. The two calls without a shape, revokeOrderCheck and orderCheck, hand
 * back what request gives.
 */
import { list, readReply } from '@/core/read';
import { request } from '@/core/request';

import {
  CheckInfoRecordShape,
  CheckListReplyShape,
  CheckRecordDetailShape,
  RevokeReasonShape,
} from './records';
import { OrderSnapshotShape } from './snapshot';
import { BatchCheckResultShape, type VerifyBatchBody, VoucherOrderShape } from './types';

const ORDER = '/api/shop/local/v1/order';

/**
 * The page and both type fields are required in each query; the order number and the dates may be
 * left out. A check_type of 2 stands for revocations, as in the filter sheet.
 */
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
  request({
    url: `${ORDER}/by-code`,
    method: 'get',
    params: { roll_no: rollNo },
    noAutoErrorMessage: true,
  }).then(readReply(VoucherOrderShape));

/**
 * The options are spread last, so a caller that reports failures itself can pass
 * noAutoErrorMessage; without it the request keeps its default handling.
 */
export const verifyOrderBatch = (body: VerifyBatchBody, options: { noAutoErrorMessage?: boolean } = {}) =>
  request({
    url: `${ORDER}/check-by-order`,
    method: 'post',
    data: body,
    ...options,
  }).then(readReply(BatchCheckResultShape));

export const getCheckList = (params: CheckListQuery) =>
  request({ url: `${ORDER}/check-list`, method: 'get', params }).then(readReply(CheckListReplyShape));

export const revokeOrderCheck = (data: RevokeBody) =>
  request({ url: `${ORDER}/revoke-check`, method: 'post', data });

export const getRevokeRecordDetail = (id: number) =>
  request({ url: `${ORDER}/revoke-info`, method: 'get', params: { id } }).then(
    readReply(CheckRecordDetailShape),
  );

export const getRevokeRecordReason = () =>
  request({ url: `${ORDER}/revoke-reasons`, method: 'get' }).then(readReply(list(RevokeReasonShape, [])));

/**
 * The id may be a number or route text; String() makes both go out in the same form.
 */
export const checkInfo = (id: number | string) =>
  request({ url: `${ORDER}/check-info`, method: 'get', params: { id: String(id) } }).then(
    readReply(CheckInfoRecordShape),
  );

// The caller hands over a checked whole number (readRecordId); it goes into the path as it is.
export const getOrderSnapshot = (orderId: number) =>
  request({ url: `${ORDER}/order-snapshot/${orderId}`, method: 'get' }).then(readReply(OrderSnapshotShape));

/**
 * The body is an open record, so the compiler checks none of its fields; the caller answers for
 * them.
 */
export const orderCheck = (data: Record<string, unknown>) =>
  request({ url: `${ORDER}/check`, method: 'post', data, noAutoErrorMessage: true });
