import { request } from '@/core/request';
import type { DashboardBanner } from './banner';

// Amounts are integer fen throughout.
export type DashboardIndexData = {
  statistics?: { today?: { checkout_amount?: number; checkout_count?: number; deal_amount?: number } };
  assets?: { goods_count?: number; order_count?: number; merchant_balance?: number };
  order_status?: { pending_use?: number; pending_ship?: number; pending_after_sale?: number };
  banner?: DashboardBanner[];
};

export type CouponMetrics = {
  check_amount: number;
  refund_amount: number;
  deal_amount: number;
  check_voucher_count: number;
  refund_voucher_count: number;
  deal_voucher_count: number;
  check_user_count: number;
  check_new_user_count: number;
  check_old_user_count: number;
  refund_user_count: number;
  effective_sold_count: number;
  verify_rate: number;
};

export type DeliveryMetrics = {
  finished_amount: number;
  refund_amount: number;
  deal_amount: number;
  finished_order_count: number;
  refund_order_count: number;
  deal_order_count: number;
};

export type CoreDashboardData = { coupon: CouponMetrics; delivery: DeliveryMetrics };

export type TrendPoint = { period: string; check_amount: number; refund_amount: number; deal_amount: number };

export type TrendData = { list?: TrendPoint[] };

export type GoodsRankItem = {
  goods_id: number | string;
  rank: number | string;
  goods_image: string;
  goods_name: string;
  sales_count: number;
  deal_amount: number;
};

export type GoodsRankData = { list?: GoodsRankItem[] };

export type StatisticsStore = { id: number | string; shop_name?: string; is_self?: boolean | number };

export type StatisticsStoresData = { list?: { list?: StatisticsStore[] }; has_next?: boolean };

export type StatisticsQuery = {
  start_date: string;
  end_date: string;
  goods_id?: number;
  local_merchant_id?: string;
};

export type GoodsRankQuery = {
  start_date: string;
  end_date: string;
  limit: string;
  local_merchant_id?: string;
};

export type StatisticsStoresQuery = { page: number; per_page: number };

export const getDashboardData = () =>
  request<DashboardIndexData>({ url: '/api/shop/local/v1/index', method: 'get' });

export const getCoreDashboardData = (params: StatisticsQuery) =>
  request<Partial<CoreDashboardData> | null>({
    url: '/api/shop/local/v1/statistics/overview',
    method: 'get',
    params,
  });

export const getTransactionTrendData = (params: StatisticsQuery) =>
  request<TrendData | null>({ url: '/api/shop/local/v1/statistics/trend', method: 'get', params });

export const getOrderStatisticData = (params: GoodsRankQuery) =>
  request<GoodsRankData | null>({ url: '/api/shop/local/v1/statistics/goods-rank', method: 'get', params });

export const getStatisticsStores = (params: StatisticsStoresQuery) =>
  request<StatisticsStoresData | null>({
    url: '/api/shop/local/v1/statistics/stores',
    method: 'get',
    params,
    noAutoErrorMessage: true,
  });
