/*
 * Answers the order pages of a shop from two fixtures: `orders` for in-store orders and their
 * verification records, `self-delivery` for delivered ones. Stored orders are kept compact; rowOf
 * and detailOf build the list row and the full record from them on each request, working on
 * copies. Starting a delivery is the one handler that changes an order, and the list, counts and
 * record show it from then on. Picture paths stay relative in the fixtures and get the request's
 * origin on the way out, pointing at the image route at the end.
 */
import type { FastifyRequest } from 'fastify';
import { type AccountShop, forShop, requestOrigin } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// The shop's in-store orders: the list, the counts by status, one order's
// record, the start of a delivery and the verification records.
type Row = Record<string, unknown> & { id: number; status: number; title?: string; created_at?: string };
/**
 * detail is laid over the computed record in order/info, and info_status replaces status there.
 */
export type StoredOrder = Row & { detail?: Record<string, unknown>; info_status?: number };
/**
 * The day is stored as a distance from today, so the records keep their age whenever the server
 * runs; iso picks the form of the time sent.
 */
type StoredCheckRecord = Record<string, unknown> & { days_ago: number; at: string; iso?: boolean };
type CheckRecordSet = {
  checked_num: number;
  unchecked_num: number;
  omitTotal?: boolean;
  // A server that counts more records than it gives.
  total?: number;
  records: StoredCheckRecord[];
};
export type SelfDeliveryFixture = { shops: Record<string, StoredOrder[] | undefined> };
type OrdersFixture = {
  shops: Record<string, StoredOrder[] | undefined>;
  checkRecords: Record<string, CheckRecordSet>;
};

type Query = Record<string, string | undefined>;

const STATUS_TEXT: Record<number, string> = {
  0: '已取消',
  10: '待支付',
  20: '待配送',
  30: '待核销',
  40: '待收货',
  50: '已完成',
  60: '售后',
};
/**
 * The order has to be spelled out: an object's integer keys are listed ascending, which would put
 * 0, cancelled, first.
 */
const TAB_ORDER = [10, 30, 20, 40, 50, 0, 60];
/**
 * The same code can read differently here than in STATUS_TEXT: 40 is awaiting receipt in store but
 * awaiting delivery here, so the two tables cannot be merged.
 */
const SELF_DELIVERY_TEXT: Record<number, string> = {
  0: '已取消',
  10: '待支付',
  11: '待接单',
  20: '待发货',
  40: '待配送',
  41: '配送中',
  50: '交易完成',
  60: '售后',
};
/**
 * Cancelled orders count as unpaid too, so they carry no payment record and no amounts for the
 * shop.
 */
const UNPAID = new Set([0, 10]);

/**
 * Bad or missing numbers take the defaults and the rest is clamped: per_page "500" gives 100, "-5"
 * gives 1, and "abc" or "0" gives 10.
 */
const pageOf = (query: Query) => ({
  page: Math.max(1, Number(query.page) || 1),
  perPage: Math.max(1, Math.min(100, Number(query.per_page) || 10)),
});

// Day bounds are "YYYY-MM-DD HH:mm:ss" texts, so they compare as text.
const withinBounds = (time: string, query: Query) =>
  (!query.created_at_start || time >= query.created_at_start) &&
  (!query.created_at_end || time <= query.created_at_end);

/**
 * Other values pass through unchanged, including undefined and addresses that already have an
 * origin, so applying it twice does no harm.
 */
const absolute = (request: FastifyRequest, value: unknown) =>
  typeof value === 'string' && value.startsWith('/orders/') ? `${requestOrigin(request)}${value}` : value;

// The list row as coupon-index sends it: the stored order without its detail-only fields.
function rowOf(request: FastifyRequest, order: StoredOrder): Row {
  const { detail: _detail, ...row } = order;
  return { ...row, image: absolute(request, row.image) };
}

// order/info: the row's fields, what a paid order carries, then the order's own detail fields.
// A self-delivered order reports 20 while the delivery list already has it shipped (40).
function detailOf(request: FastifyRequest, order: StoredOrder, deliveryType: 1 | 2): Record<string, unknown> {
  // info_status is taken out of the row so that it reaches the reply as status and not under its
  // own name.
  const { detail = {}, info_status: infoStatus, ...row } = order;
  const amount = Number(row.amount ?? 0);
  const num = Number(row.goods_num ?? 1);
  // In-store rows carry a unit price; for deliveries it is worked out from the amount. 1000 for 3
  // pieces gives 333, and since 333 * 3 is 999 the discount below is held at 0 instead of -1. In
  // store, 3 pieces at 500 sold for 1200 give a discount of 300.
  const unit = deliveryType === 1 ? Number(row.unit_price ?? 0) : Math.round(amount / Math.max(1, num));
  // Judged by the stored status, not by info_status.
  const paid = !UNPAID.has(row.status);
  // A fee of 0.6%, rounded: 9900 gives 59.4, so 59. The shop's share is the amount less this
  // rounded fee, 9841, so the two always add up to the amount.
  const service = Math.round(amount * 0.006);
  const selfDelivered =
    deliveryType === 2
      ? {
          freight: 0,
          delivery_distance: 1200,
          receiver_info: { name: '滨江住户', phone: '13900001234', detail: '杭州市滨江区网商路699号' },
          delivery_info: null,
          order_progress: [{ node: 'paid', created_at: row.created_at, tips: '买家已付款', photos: [] }],
        }
      : { order_progress: [] };
  // Later spreads win: computed fields replace the row's, the delivery defaults replace those, and
  // the order's own detail has the last word.
  const merged: Record<string, unknown> = {
    ...row,
    status: infoStatus ?? row.status,
    delivery_type: deliveryType,
    pay_countdown: row.count_down === undefined ? 0 : Number(row.count_down),
    goods: [
      {
        id: row.id * 10,
        title: row.title,
        image: row.image,
        unit_price: unit,
        goods_num: num,
        discount: Math.max(0, unit * num - amount),
        amount,
      },
    ],
    pay_amount: amount,
    pay_info: paid
      ? {
          pay_method: '微信支付',
          pay_amount: amount,
          trade_no: `4200002${row.id}2026`,
          pay_success_at: row.created_at,
        }
      : null,
    service_amount: paid ? service : 0,
    merchant_amount: paid ? amount - service : 0,
    nick_name: '滨江住户',
    phone: '13900001234',
    user_remark: '',
    coupon_info: null,
    ...selfDelivered,
    ...detail,
  };
  // Origins are added after the merge, so that pictures brought by detail are covered as well. The
  // maps below build new objects and leave the fixture's paths relative.
  merged.image = absolute(request, merged.image);
  if (Array.isArray(merged.order_progress)) {
    merged.order_progress = merged.order_progress.map((entry: { photos?: unknown[] }) => ({
      ...entry,
      photos: entry.photos?.map((photo) => absolute(request, photo)),
    }));
  }
  // Null for a delivery without details and undefined for an in-store order that sets none; both
  // skip the block.
  const delivery = merged.delivery_info as { delivery_photo?: unknown[] } | null;
  if (delivery?.delivery_photo) {
    merged.delivery_info = {
      ...delivery,
      delivery_photo: delivery.delivery_photo.map((p) => absolute(request, p)),
    };
  }
  if (Array.isArray(merged.goods)) {
    merged.goods = merged.goods.map((line: Record<string, unknown>) => ({
      ...line,
      image: absolute(request, line.image),
    }));
  }
  return merged;
}

// Record days count back from today in the app's zone (UTC+8).
function recordTime(record: StoredCheckRecord): string {
  // Moving the clock 8 hours on and reading the UTC date gives the day in China: at 17:00 UTC it
  // is already tomorrow there, so days_ago 1 yields the current UTC date.
  const day = new Date(Date.now() + 8 * 3600_000 - record.days_ago * 86400_000).toISOString().slice(0, 10);
  return record.iso ? `${day}T${record.at}+08:00` : `${day} ${record.at}`;
}

/**
 * Brings both forms from recordTime to the form of the query's bounds by dropping the "T" and the
 * offset; text comparison needs them alike.
 */
const comparable = (time: string) => time.replace('T', ' ').slice(0, 19);

function goodsSvg(name: string): string {
  // The hue comes from the character codes, so a name keeps its colour: "a1" is 97 + 49 = 146.
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="16" fill="hsl(${hue},70%,62%)"/>
<circle cx="80" cy="72" r="36" fill="#FFFFFF" fill-opacity="0.85"/>
<text x="80" y="140" font-size="18" text-anchor="middle" font-family="sans-serif" fill="#FFFFFF">${name}</text>
</svg>`;
}

const ordersRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<OrdersFixture>('orders');
  const shopKey = (shop: AccountShop) => String(shop.shop.merchant_id);
  // The empty fallback is not stored, because the statistics route tells a shop without a list
  // from one whose list is empty.
  const ordersOf = (shop: AccountShop) => fixture().shops[shopKey(shop)] ?? [];
  const selfDeliveredOf = (shop: AccountShop) =>
    ctx.fixtures.get<SelfDeliveryFixture>('self-delivery').shops[shopKey(shop)] ?? [];
  // Ids may come as text or number; a missing one becomes NaN, which equals no id, and ends in a
  // 404.
  const findOrder = (shop: AccountShop, id: unknown) => ordersOf(shop).find((o) => o.id === Number(id));

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/coupon-index',
    forShop(ctx, (request, shop) => {
      const query = request.query;
      const keyword = query.keyword?.trim() ?? '';
      // Filters add up. The keyword may be part of the title or of the id, so "12" finds order
      // 3120. An order without created_at drops out once a start bound is given.
      const matching = ordersOf(shop).filter(
        (order) =>
          (query.status === undefined || order.status === Number(query.status)) &&
          (!keyword || String(order.title ?? '').includes(keyword) || String(order.id).includes(keyword)) &&
          withinBounds(String(order.created_at ?? ''), query),
      );
      const { page, perPage } = pageOf(query);
      const list = matching.slice((page - 1) * perPage, page * perPage).map((order) => rowOf(request, order));
      return ok({ list, has_next: page * perPage < matching.length, total: matching.length });
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/type-status-statistics',
    forShop(ctx, (request, shop) => {
      // The first entry counts the whole list; the others follow the given order, and a status
      // without orders is sent with 0.
      const counted = (orders: StoredOrder[], texts: Record<number, string>, order: number[]) => [
        { status: 'all', status_text: '全部', count: orders.length },
        ...order.map((status) => ({
          status,
          status_text: texts[status],
          count: orders.filter((o) => o.status === status).length,
        })),
      ];
      if (request.query.delivery_type === '2') {
        return ok(
          counted(selfDeliveredOf(shop), SELF_DELIVERY_TEXT, Object.keys(SELF_DELIVERY_TEXT).map(Number)),
        );
      }
      // A shop that never sold in-store orders has no rows at all.
      const orders = fixture().shops[shopKey(shop)];
      // No tabs are sent for a shop without a list or for any delivery type other than "1" and
      // "2".
      if (request.query.delivery_type !== '1' || !orders) return ok([]);
      return ok(counted(orders, STATUS_TEXT, TAB_ORDER));
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/info',
    forShop(ctx, (request, shop) => {
      const id = Number(request.query.id);
      // In-store orders are searched first, so they win if both lists hold the id.
      const inStore = ordersOf(shop).find((o) => o.id === id);
      if (inStore) return ok(detailOf(request, inStore, 1));
      const selfDelivered = selfDeliveredOf(shop).find((o) => o.id === id);
      return selfDelivered ? ok(detailOf(request, selfDelivered, 2)) : fail(404, '订单不存在');
    }),
  );

  app.post<{ Body: { id?: unknown } | null }>(
    '/api/shop/local/v1/order/delivery',
    forShop(ctx, (request, shop) => {
      const order = findOrder(shop, request.body?.id);
      if (!order) return fail(404, '订单不存在');
      // Only an in-store order at 20 can start; it moves to 40, so repeating the call gets 422.
      if (order.status !== 20) return fail(422, '当前订单状态不可配送');
      order.status = 40;
      // The text is stored along with the status, as list rows are copied from the order and would
      // otherwise show the old wording.
      order.status_text = STATUS_TEXT[40];
      return ok(null);
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/check-records',
    forShop(ctx, (request, shop) => {
      const query = request.query;
      const order = findOrder(shop, query.local_order_id);
      if (!order) return fail(404, '订单不存在');
      const set = fixture().checkRecords[String(order.id)];
      // The storage fields are stripped and replaced by the computed time. The index still points
      // at the same record because nothing has been filtered yet.
      const all = (set?.records ?? []).map(({ days_ago: _d, at: _a, iso: _i, ...record }, index) => ({
        ...record,
        time: recordTime(set!.records[index]),
      }));
      const matching = all.filter((record) => withinBounds(comparable(record.time), query));
      const { page, perPage } = pageOf(query);
      const data = matching.slice((page - 1) * perPage, page * perPage);
      // A total set in the fixture wins over the number of matches, even with date bounds; with
      // omitTotal the key is left out altogether.
      return ok({
        list: {
          checked_num: set?.checked_num ?? 0,
          unchecked_num: set?.unchecked_num ?? 0,
          records: set?.omitTotal ? { data } : { data, total: set?.total ?? matching.length },
        },
      });
    }),
  );

  // Goods pictures and delivery proof photos.
  app.get<{ Params: { name: string } }>('/orders/images/:name.svg', async (request, reply) => {
    // goodsSvg writes the name into the markup unescaped, so the names let through are limited to
    // lower-case letters, digits and hyphens.
    if (!/^[a-z0-9-]+$/.test(request.params.name)) return reply.code(404).send('');
    reply.type('image/svg+xml');
    return goodsSvg(request.params.name);
  });
};

export default ordersRoutes;
export { detailOf, absolute as absoluteOrderImage };
