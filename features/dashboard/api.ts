/*
 * Sends the dashboard's GET requests and turns the replies into typed records, so callers get
 * numbers, texts and lists in place of raw JSON. The shapes, built from the readers in
 * '@/core/read', do the conversion through readReply, and the data types are derived from them, so
 * changing a field in a shape changes its type as well. The ranking request also returns a count
 * of the entries as sent, since entries that cannot be read vanish from its list.
 */
import { asSent, flag, id, list, needed, num, read, readReply, record, text, type Read } from '@/core/read';
import { request } from '@/core/request';

import { DashboardBannerShape } from './banner';

// Amounts are integer fen throughout; a missing figure counts as zero.
const DashboardIndexShape = record({
  statistics: record({
    today: record({ checkout_amount: num(0), checkout_count: num(0), deal_amount: num(0) }),
  }),
  assets: record({ goods_count: num(0), order_count: num(0), merchant_balance: num(0) }),
  order_status: record({ pending_use: num(0), pending_ship: num(0), pending_after_sale: num(0) }),
  banner: list(DashboardBannerShape, []),
});

/**
 * num(0) takes '62' as 62 and turns a missing figure, or one that is no number such as {}, into 0.
 */
const CouponMetricsShape = record({
  check_amount: num(0),
  refund_amount: num(0),
  deal_amount: num(0),
  check_voucher_count: num(0),
  refund_voucher_count: num(0),
  deal_voucher_count: num(0),
  check_user_count: num(0),
  check_new_user_count: num(0),
  check_old_user_count: num(0),
  refund_user_count: num(0),
  effective_sold_count: num(0),
  verify_rate: num(0),
});

const DeliveryMetricsShape = record({
  finished_amount: num(0),
  refund_amount: num(0),
  deal_amount: num(0),
  finished_order_count: num(0),
  refund_order_count: num(0),
  deal_order_count: num(0),
});

/**
 * The zeros fill gaps inside a group; a group absent from the answer as a whole reads as
 * undefined.
 */
const CoreDashboardShape = record({ coupon: CouponMetricsShape, delivery: DeliveryMetricsShape });

/**
 * The amounts have no fallback here, unlike the totals above, so a missing amount is not passed
 * off as a real 0.
 */
const TrendPointShape = record({
  period: text(''),
  check_amount: num(),
  refund_amount: num(),
  deal_amount: num(),
});

const TrendShape = record({ list: list(TrendPointShape, []) });

/**
 * A missing rank becomes '-', ready to show. sales_count may keep a fraction: '62.5' is read as
 * 62.5 and left to the display to cut.
 */
const GoodsRankItemShape = record({
  goods_id: id(),
  rank: text('-'),
  goods_image: text(''),
  goods_name: text(''),
  sales_count: num(0),
  deal_amount: num(0),
});

const GoodsRankShape = record({ list: list(GoodsRankItemShape, []) });

/**
 * `needed` makes the id a condition for the whole record: a store without one is dropped from the
 * list, while a missing name just stays undefined.
 */
const StatisticsStoreShape = record({ id: needed(id()), shop_name: text(), is_self: flag() });

const StatisticsStoresShape = record({
  list: record({ list: list(StatisticsStoreShape, []) }),
  has_next: flag(),
});

export type DashboardIndexData = NonNullable<Read<typeof DashboardIndexShape>>;
export type CouponMetrics = NonNullable<Read<typeof CouponMetricsShape>>;
export type DeliveryMetrics = NonNullable<Read<typeof DeliveryMetricsShape>>;
export type CoreDashboardData = { coupon: CouponMetrics; delivery: DeliveryMetrics };
export type TrendPoint = NonNullable<Read<typeof TrendPointShape>>;
/**
 * Kept without NonNullable, so callers have to handle an answer that reads as no record at all.
 */
export type TrendData = Read<typeof TrendShape>;
export type GoodsRankItem = NonNullable<Read<typeof GoodsRankItemShape>>;
export type GoodsRankData = Read<typeof GoodsRankShape>;
export type StatisticsStore = NonNullable<Read<typeof StatisticsStoreShape>>;
export type StatisticsStoresData = Read<typeof StatisticsStoresShape>;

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
  request({ url: '/api/shop/local/v1/index', method: 'get' }).then(readReply(DashboardIndexShape));

export const getCoreDashboardData = (params: StatisticsQuery) =>
  request({ url: '/api/shop/local/v1/statistics/overview', method: 'get', params }).then(
    readReply(CoreDashboardShape),
  );

export const getTransactionTrendData = (params: StatisticsQuery) =>
  request({ url: '/api/shop/local/v1/statistics/trend', method: 'get', params }).then(readReply(TrendShape));

// The ranking's entries as sent, also those that read as no row.
const GoodsRankSentShape = record({ list: asSent() });
/**
 * Counts before any entry is judged: eight good rows and two nulls give 10, while the read list
 * has 8. A list that is not an array, such as an object with numbered keys, gives 0.
 */
const sentCount = (data: unknown) => {
  const sent = read(GoodsRankSentShape, data)?.list;
  return Array.isArray(sent) ? sent.length : 0;
};

// `sent`: how many entries the answer held, which tells whether it filled its limit.
export const getOrderStatisticData = (params: GoodsRankQuery) =>
  request({ url: '/api/shop/local/v1/statistics/goods-rank', method: 'get', params }).then((envelope) => ({
    ...readReply(GoodsRankShape)(envelope),
    sent: sentCount(envelope.data),
  }));

export const getStatisticsStores = (params: StatisticsStoresQuery) =>
  request({
    url: '/api/shop/local/v1/statistics/stores',
    method: 'get',
    params,
    noAutoErrorMessage: true,
  }).then(readReply(StatisticsStoresShape));
