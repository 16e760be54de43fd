/*
 * Computes sales figures from the deals each goods item made per day. A request passes through
 * forShopId to learn the shop, then through select, which checks the dates and narrows the goods
 * to the stores the shop may read; sumDeals and figuresOf turn the result into deals, checks and
 * refunds. The overview, trend and ranking share this path and differ in how they group the sums.
 * Nothing here writes to the fixture, but the figures for a given date depend on the day of the
 * request.
 */
import type { FastifyRequest } from 'fastify';
import { forShop, requestOrigin } from '../access';
import { type Envelope, fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// The data overview's statistics: core metrics, trend and goods ranking of the
// shop named by x-local-store-id (or one store of its chain), and the chain's
// store list. Sales are kept per goods and day, counted back from today.
type Goods = {
  id: number;
  store_id: number;
  name: string;
  image: string;
  price: number;
  delivery: boolean;
  /**
   * Indexed by days ago: entry 0 is today, entry 1 yesterday.
   */
  deals: number[];
  /**
   * Days beyond the deals array, keyed by the number of days ago as text.
   */
  earlier: Record<string, number>;
};
type ChainStore = { id: number; shop_name: string; is_self?: boolean };
type Chain = { stores: ChainStore[]; branches: { firstId: number; count: number; name: string } };
export type StatisticsFixture = { chains: Record<string, Chain>; notChainMessage: string; goods: Goods[] };

type Query = Partial<
  Record<'start_date' | 'end_date' | 'goods_id' | 'local_merchant_id' | 'limit' | 'page' | 'per_page', string>
>;

const DAY_MS = 86_400_000;
const DAILY_TREND_MAX_DAYS = 31;

// Days are counted in the gateway's local time, as "YYYY-MM-DD".
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Date rolls impossible days over, so the result is written out again and compared: "2026-02-30"
 * becomes 2 March, no longer matches and gives undefined.
 */
function parseDay(text: string | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return dayText(date) === text ? date : undefined;
}

const today = () => parseDay(dayText(new Date()))!;

/**
 * Both dates are local midnights, and rounding absorbs the hour gained or lost when the clocks
 * change. Yesterday gives 1, tomorrow -1.
 */
const daysAgo = (date: Date) => Math.round((today().getTime() - date.getTime()) / DAY_MS);

/**
 * Future days have no deals. With three entries in deals, 2 days ago reads deals[2], while 40 days
 * ago reads earlier["40"], or 0 if there is none.
 */
function dealsOn(goods: Goods, ago: number): number {
  if (ago < 0) return 0;
  return ago < goods.deals.length ? goods.deals[ago] : (goods.earlier[String(ago)] ?? 0);
}

// Checks and refunds follow from the deals, so every figure stays consistent.
const figuresOf = (deals: number) => {
  // Expects whole, non-negative deals. Ten deals give 8 checks and 1 refund; seven give 6 checks
  // (5.6 rounded) and 1 refund.
  const checks = Math.round(deals * 0.8);
  const refunds = Math.floor(deals / 6);
  return { deals, checks, refunds };
};

type Range = { start: Date; end: Date };

/**
 * Both ends are included, so a range with equal start and end yields one day.
 */
function* daysIn({ start, end }: Range) {
  for (let t = start.getTime(); t <= end.getTime(); t += DAY_MS) yield new Date(t);
}

function sumDeals(goods: Goods, days: Date[]): number {
  return days.reduce((sum, day) => sum + dealsOn(goods, daysAgo(day)), 0);
}

export function chainStores(chain: Chain, self: string): ChainStore[] {
  const { firstId, count, name } = chain.branches;
  // Branches are generated rather than listed: firstId 100 and count 2 give ids 100 and 101,
  // numbered 1 and 2 in their names.
  const branches = Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    shop_name: name.replace('{n}', String(i + 1)),
  }));
  // is_self is worked out anew for each store, replacing any value in the fixture; self must be
  // the id as text.
  return [...chain.stores, ...branches].map((s) => ({ ...s, is_self: String(s.id) === self }));
}

const statisticsRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<StatisticsFixture>('statistics');

  // Runs `handle` with the id of the caller's shop.
  const forShopId = (handle: (request: FastifyRequest<{ Querystring: Query }>, shopId: string) => unknown) =>
    forShop<{ Querystring: Query }>(ctx, (request, entry) => handle(request, String(entry.shop.merchant_id)));

  // The stores whose figures the caller may read: the whole chain for its head, else the shop alone.
  function scope(shopId: string): string[] {
    // Chains are keyed by the id of their head shop, so a branch finds no chain here and sees its
    // own figures alone.
    const chain = fixture().chains[shopId];
    return chain ? chainStores(chain, shopId).map((s) => String(s.id)) : [shopId];
  }

  type Selection = { goods: Goods[]; range: Range };
  // Exactly one of the two is set, so once a handler has returned on error the compiler knows the
  // selection is there.
  type Selected =
    { error: Envelope<null>; selection?: undefined } | { error?: undefined; selection: Selection };

  // Checks the common query and picks the goods whose sales count.
  function select(query: Query, shopId: string, withGoods: boolean): Selected {
    const { start_date, end_date, goods_id, local_merchant_id } = query;
    const start = parseDay(start_date);
    const end = parseDay(end_date);
    // Both dates are required, and the same day for both is a valid range.
    if (!start || !end || end < start) return { error: fail(422, '日期参数错误') };
    const allowed = scope(shopId);
    // Tested before any goods are picked, so a store outside the caller's scope is refused instead
    // of answered with zeros.
    if (local_merchant_id !== undefined && !allowed.includes(local_merchant_id)) {
      return { error: fail(403, '无权查看该门店数据') };
    }
    const stores = local_merchant_id === undefined ? allowed : [local_merchant_id];
    let goods = fixture().goods.filter((g) => stores.includes(String(g.store_id)));
    // The ranking passes false here, so a goods_id in its query has no effect.
    if (withGoods && goods_id !== undefined) goods = goods.filter((g) => String(g.id) === goods_id);
    return { selection: { goods, range: { start, end } } };
  }

  app.get(
    '/api/shop/local/v1/statistics/overview',
    forShopId((request, shopId) => {
      const { error, selection } = select(request.query, shopId, true);
      if (error) return error;
      const days = [...daysIn(selection.range)];
      const coupon = { amount: { check: 0, refund: 0, deal: 0 }, count: { check: 0, refund: 0, deal: 0 } };
      const delivery = { amount: { check: 0, refund: 0, deal: 0 }, count: { check: 0, refund: 0, deal: 0 } };
      let newUsers = 0;
      for (const goods of selection.goods) {
        // The days are summed first and the rounding is done once on each goods item's total.
        const { deals, checks, refunds } = figuresOf(sumDeals(goods, days));
        const group = goods.delivery ? delivery : coupon;
        group.amount.check += checks * goods.price;
        group.amount.refund += refunds * goods.price;
        group.amount.deal += deals * goods.price;
        group.count.check += checks;
        group.count.refund += refunds;
        group.count.deal += deals;
        // Counted for coupons only and rounded up per goods item: 8 checks give 3.2, so 4 new
        // users. The result cannot exceed the checks, which keeps the old-user count below from
        // going negative.
        if (!goods.delivery) newUsers += Math.ceil(checks * 0.4);
      }
      // User counts reuse the voucher counts. The verify rate is a percentage with two decimals,
      // such as 85.71 for 6 checks of 7 deals, and 0 without deals, where the division would give
      // NaN.
      return ok({
        coupon: {
          check_amount: coupon.amount.check,
          refund_amount: coupon.amount.refund,
          deal_amount: coupon.amount.deal,
          check_voucher_count: coupon.count.check,
          refund_voucher_count: coupon.count.refund,
          deal_voucher_count: coupon.count.deal,
          check_user_count: coupon.count.check,
          check_new_user_count: newUsers,
          check_old_user_count: coupon.count.check - newUsers,
          refund_user_count: coupon.count.refund,
          effective_sold_count: coupon.count.deal - coupon.count.refund,
          verify_rate: coupon.count.deal
            ? Math.round((coupon.count.check / coupon.count.deal) * 10000) / 100
            : 0,
        },
        delivery: {
          finished_amount: delivery.amount.check,
          refund_amount: delivery.amount.refund,
          deal_amount: delivery.amount.deal,
          finished_order_count: delivery.count.check,
          refund_order_count: delivery.count.refund,
          deal_order_count: delivery.count.deal,
        },
      });
    }),
  );

  // Day points up to a month, month points beyond.
  app.get(
    '/api/shop/local/v1/statistics/trend',
    forShopId((request, shopId) => {
      const { error, selection } = select(request.query, shopId, true);
      if (error) return error;
      const days = [...daysIn(selection.range)];
      const byPeriod = new Map<string, Date[]>();
      // A range of 31 days yields day points such as "2026-03-05"; from 32 days on, the text is
      // cut to "2026-03" and days of the same month fall together.
      const periodOf = (day: Date) =>
        days.length <= DAILY_TREND_MAX_DAYS ? dayText(day) : dayText(day).slice(0, 7);
      for (const day of days) byPeriod.set(periodOf(day), [...(byPeriod.get(periodOf(day)) ?? []), day]);
      // A Map keeps insertion order and the days were added in ascending order, so the points come
      // out by date. Periods without sales stay in the list with zero amounts.
      const list = [...byPeriod].map(([period, periodDays]) => {
        const point = { period, check_amount: 0, refund_amount: 0, deal_amount: 0 };
        for (const goods of selection.goods) {
          const { deals, checks, refunds } = figuresOf(sumDeals(goods, periodDays));
          point.check_amount += checks * goods.price;
          point.refund_amount += refunds * goods.price;
          point.deal_amount += deals * goods.price;
        }
        return point;
      });
      return ok({ list });
    }),
  );

  app.get(
    '/api/shop/local/v1/statistics/goods-rank',
    forShopId((request, shopId) => {
      // The limit is required: a missing one becomes NaN and is refused.
      const limit = Number(request.query.limit);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) return fail(422, 'limit 参数错误');
      const { error, selection } = select(request.query, shopId, false);
      if (error) return error;
      const days = [...daysIn(selection.range)];
      // Goods without deals are dropped before the cut. Equal deals are ordered by the higher
      // amount, then the lower id, so the order is settled for every pair; ranks run on by
      // position, and ties do not share one.
      const rows = selection.goods
        .map((goods) => ({ goods, deals: sumDeals(goods, days) }))
        .filter((row) => row.deals > 0)
        .sort(
          (a, b) =>
            b.deals - a.deals || b.deals * b.goods.price - a.deals * a.goods.price || a.goods.id - b.goods.id,
        )
        .slice(0, limit);
      return ok({
        list: rows.map(({ goods, deals }, index) => ({
          goods_id: goods.id,
          rank: index + 1,
          goods_image: goods.image ? `${requestOrigin(request)}${goods.image}` : '',
          goods_name: goods.name,
          sales_count: deals,
          deal_amount: deals * goods.price,
        })),
      });
    }),
  );

  app.get(
    '/api/shop/local/v1/statistics/stores',
    forShopId((request, shopId) => {
      const chain = fixture().chains[shopId];
      if (!chain) return fail(1001, fixture().notChainMessage);
      const page = Number(request.query.page ?? 1);
      const perPage = Number(request.query.per_page ?? 50);
      // The defaults are page 1 and 50 a page, and sizes over 100 are refused rather than cut
      // down. A page past the end is valid and gives an empty list.
      if (![page, perPage].every((n) => Number.isInteger(n) && n >= 1) || perPage > 100) {
        return fail(422, '分页参数错误');
      }
      const stores = chainStores(chain, shopId);
      const list = stores.slice((page - 1) * perPage, page * perPage);
      return ok({
        list: { list, total: stores.length, page, per_page: perPage },
        has_next: page * perPage < stores.length,
      });
    }),
  );

  app.get<{ Params: { id: string } }>('/statistics/goods/:id.svg', async (request, reply) => {
    const goods = fixture().goods.find((g) => String(g.id) === request.params.id);
    if (!goods) return reply.code(404).send('');
    // Derived from the id, so a goods item keeps its colour: id 10 gives 470 % 360 = 110.
    const hue = (goods.id * 47) % 360;
    reply.type('image/svg+xml');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="80" viewBox="0 0 96 80">
<rect width="96" height="80" rx="8" fill="hsl(${hue},70%,55%)"/>
<text x="48" y="52" font-size="32" text-anchor="middle" font-family="sans-serif" fill="#FFFFFF">${goods.id}</text>
</svg>`;
  });
};

export default statisticsRoutes;
