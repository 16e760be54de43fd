import { request } from '@/core/request';

import type { CouponOrderPage, LocalOrderDetail, OrderCheckRecordsAnswer, OrderStatusCount } from './types';

export type CouponOrderListParams = {
  page: number;
  per_page: number;
  keyword?: string;
  status?: number;
  created_at_start?: string;
  created_at_end?: string;
};

export const getCouponOrderList = (params: CouponOrderListParams) =>
  request<CouponOrderPage | null>({ url: '/api/shop/local/v1/order/coupon-index', method: 'get', params });

export const getOrderTypeStatusStatistics = (delivery_type: number) =>
  request<OrderStatusCount[] | null>({
    url: '/api/shop/local/v1/order/type-status-statistics',
    method: 'get',
    params: { delivery_type },
  });

export const getOrderDetail = (params: { id: number }) =>
  request<LocalOrderDetail | null>({ url: '/api/shop/local/v1/order/info', method: 'get', params });

export const orderDelivery = (data: { id: number }) =>
  request<unknown>({ url: '/api/shop/local/v1/order/delivery', method: 'post', data });

export type OrderCheckListParams = {
  local_order_id: number;
  page: number;
  per_page: number;
  created_at_start?: string;
  created_at_end?: string;
};

export const getOrderCheckList = (params: OrderCheckListParams) =>
  request<OrderCheckRecordsAnswer | null>({
    url: '/api/shop/local/v1/order/check-records',
    method: 'get',
    params,
  });
