/*
 * Sends the order requests under /api/shop/local/v1/order and pipes the reads through readReply
 * with a shape from ./types, which fixes the type callers receive. Reads of a single object admit
 * undefined as their data, so a caller must handle a missing body, while the status counts are
 * read as a list with an empty array given beside the shape. Reads send their arguments as query
 * params, and the delivery call posts its id as the body.
 */
import { list, readReply } from '@/core/read';
import { type ApiResponse, request } from '@/core/request';

import {
  type CouponOrderPage,
  CouponOrderPageShape,
  type LocalOrderDetail,
  LocalOrderDetailShape,
  type OrderCheckRecordsAnswer,
  OrderCheckRecordsShape,
  type OrderStatusCount,
  OrderStatusCountShape,
} from './types';

export type CouponOrderListParams = {
  page: number;
  per_page: number;
  keyword?: string;
  status?: number;
  created_at_start?: string;
  created_at_end?: string;
};

export const getCouponOrderList = (
  params: CouponOrderListParams,
): Promise<ApiResponse<CouponOrderPage | undefined>> =>
  request({ url: '/api/shop/local/v1/order/coupon-index', method: 'get', params }).then(
    readReply(CouponOrderPageShape),
  );

export const getOrderTypeStatusStatistics = (
  delivery_type: number,
): Promise<ApiResponse<OrderStatusCount[]>> =>
  request({
    url: '/api/shop/local/v1/order/type-status-statistics',
    method: 'get',
    params: { delivery_type },
  }).then(readReply(list(OrderStatusCountShape, [])));

export const getOrderDetail = (params: { id: number }): Promise<ApiResponse<LocalOrderDetail | undefined>> =>
  request({ url: '/api/shop/local/v1/order/info', method: 'get', params }).then(
    readReply(LocalOrderDetailShape),
  );

/**
 * The reply does not go through readReply and its data stays unknown, so a caller has to narrow it
 * before using any field.
 */
export const orderDelivery = (data: { id: number }) =>
  request<unknown>({ url: '/api/shop/local/v1/order/delivery', method: 'post', data });

export type OrderCheckListParams = {
  local_order_id: number;
  page: number;
  per_page: number;
  created_at_start?: string;
  created_at_end?: string;
};

export const getOrderCheckList = (
  params: OrderCheckListParams,
): Promise<ApiResponse<OrderCheckRecordsAnswer | undefined>> =>
  request({ url: '/api/shop/local/v1/order/check-records', method: 'get', params }).then(
    readReply(OrderCheckRecordsShape),
  );
