/*
 * Answers the delivery board's queries by filtering fixture orders and riders afresh on each
 * request. Most endpoints go through the local route helper: forShop settles the caller and shop,
 * scopeOf narrows by store, rider and time, and the handler then filters, groups, sorts or pages
 * what is left. Scope errors end a request before its handler runs. The rider check and the
 * chain's store list are registered directly and skip that scope. Chain data comes from the
 * "statistics" fixture, so both features see the same stores.
 */
import type { FastifyRequest } from 'fastify';
import { type AccountShop, forShop } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { chainStores, type StatisticsFixture } from './statistics';

// The delivery board: a shop's own deliveries (or one store's of its chain),
// its riders and the filters the server offers. Orders carry their age in
// hours, so the time presets and custom ranges stay true whatever the day.
type Rider = {
  rider_key: string;
  delivery_user_id: number;
  delivery_merchant_id: number;
  delivery_name: string;
  delivery_phone: string;
  display_text: string;
  order_total: number;
  delivering_order: number;
  finished_order: number;
  cancel_order: number;
  freight: number;
};
type Order = {
  local_order_no: string;
  store_id: number;
  /**
   * Null means the order has no rider; such orders drop out of self_only requests.
   */
  rider_key: string | null;
  status: number;
  /**
   * Counted back from the moment of the request: 5 means five hours before now.
   */
  hours_ago: number;
  pay_amount: number;
  freight: number;
  area_name: string;
  district_adcode: string;
  /**
   * Values of zero or less are left out of the efficiency averages.
   */
  delivery_seconds: number;
  /**
   * Pairs of goods id and quantity.
   */
  goods: [number, number][];
};
type District = { district_adcode: string; district_name: string; city_adcode: string };
type DeliveryFixture = {
  riders: Rider[];
  cities: Record<string, string>;
  districts: District[];
  statuses: { status: number; status_text: string }[];
  goods: { id: number; title: string; price: number }[];
  orders: Order[];
  current: Record<string, number | null>;
  /**
   * Sent in place of `current` when self_only is "true".
   */
  riderCurrent: Record<string, number | null>;
  // How the chain store pages are shaped: servers differ (flat, nested under list, no total).
  chainStoresReply: 'flat' | 'nested' | 'no-total';
};
type Query = Partial<Record<string, string>>;
type Request = FastifyRequest<{ Querystring: Query }>;

const BASE = '/api/shop/local/v1/delivery-live';
const HOUR_MS = 3_600_000;
/**
 * Also the status that the order, efficiency and goods rank lists fall back to when the query
 * names none.
 */
const FINISHED = 50;
const CANCELLED = 0;
/**
 * Maps time_range values to rolling days; "1" and "4" are handled apart in timeWindow.
 */
const PRESET_DAYS: Record<string, number> = { '2': 7, '3': 30 };

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/**
 * Reads the text as local time and gives milliseconds. Missing text or another layout gives
 * undefined, which timeWindow turns into a refusal. Months are one less for Date, so "03" becomes
 * 2.
 */
function parseDateTime(text: string | undefined): number | undefined {
  const m = text ? DATE_TIME.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

const deliveryLiveRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<DeliveryFixture>('delivery-live');
  const statistics = () => ctx.fixtures.get<StatisticsFixture>('statistics');
  // Looks the session up again because forShop's handler receives the shop entry first and this
  // file passes on just the request.
  const phoneOf = (request: Request) => ctx.sessions.findByRequest(request.headers)?.phone ?? '';

  // A shop outside any chain stands as its own single store, so callers need no separate case.
  const storesOf = (shopId: string) => {
    const chain = statistics().chains[shopId];
    return chain ? chainStores(chain, shopId).map((s) => s.id) : [Number(shopId)];
  };

  type Scope = { orders: Order[]; riders: Rider[]; query: Query };
  // Exactly one of the two fields is set, which lets route test `error` and then use `scope`
  // without a cast.
  type Scoped = { error: ReturnType<typeof fail>; scope?: undefined } | { error?: undefined; scope: Scope };

  // Store, rider-only and time: what every time-bound request narrows by.
  function scopeOf(request: Request, entry: AccountShop, timed = true): Scoped {
    const { query } = request;
    const shopId = String(entry.shop.merchant_id);
    const allowed = storesOf(shopId);
    // Without local_merchant_id the scope covers every store the shop may see.
    let stores = allowed;
    if (query.local_merchant_id !== undefined) {
      // Text that is not a number becomes NaN, matches no store id and is refused like a foreign
      // store.
      const id = Number(query.local_merchant_id);
      if (!allowed.includes(id)) return { error: fail(403, '无权查看该门店数据') };
      stores = [id];
    }
    let riders = fixture().riders;
    // Matches the rider by the phone of the session; any value other than "true" leaves the list
    // whole.
    if (query.self_only === 'true') riders = riders.filter((r) => r.delivery_phone === phoneOf(request));
    const riderKeys = new Set(riders.map((r) => r.rider_key));
    let orders = fixture().orders.filter((o) => stores.includes(o.store_id));
    // Orders are narrowed to the riders kept above, so a caller who is no rider gets none at all.
    if (query.self_only === 'true')
      orders = orders.filter((o) => o.rider_key !== null && riderKeys.has(o.rider_key));
    if (timed) {
      const window = timeWindow(query);
      if (!window) return { error: fail(422, '时间参数错误') };
      // Taken once, so all orders are measured against the same moment.
      const now = Date.now();
      orders = orders.filter((o) => {
        const at = now - o.hours_ago * HOUR_MS;
        return at >= window.from && at <= window.to;
      });
    }
    return { scope: { orders, riders, query } };
  }

  function timeWindow(query: Query): { from: number; to: number } | undefined {
    // One custom bound is enough to switch off the presets, and then both must parse. A start
    // equal to the end is accepted.
    if (query.start_at !== undefined || query.end_at !== undefined) {
      const from = parseDateTime(query.start_at);
      const to = parseDateTime(query.end_at);
      if (from === undefined || to === undefined || to < from) return undefined;
      // Stretches the end over its minute: an end of 12:30:00 admits orders up to 12:30:59.999.
      return { from, to: to + 59_999 };
    }
    // No time_range means "4", which sets no bounds. "1" starts at local midnight, while "2"
    // reaches back 7 × 24 = 168 hours from now.
    const range = query.time_range ?? '4';
    if (range === '4') return { from: -Infinity, to: Infinity };
    if (range === '1') return { from: startOfToday(), to: Infinity };
    const days = PRESET_DAYS[range];
    // An unknown preset has no day count and gives undefined, which scopeOf answers with 422.
    return days ? { from: Date.now() - days * 24 * HOUR_MS, to: Infinity } : undefined;
  }

  // Gives undefined for an order without a rider, so callers must allow for a missing one.
  const riderOf = (key: string | null) => fixture().riders.find((r) => r.rider_key === key);
  const districtOf = (adcode: string) => fixture().districts.find((d) => d.district_adcode === adcode);

  // The goods area's options follow the goods status: finished or cancelled deliveries.
  const byTimeType = (orders: Order[], query: Query) =>
    query.time_type === undefined
      ? orders
      : orders.filter((o) => o.status === (query.time_type === 'cancelled' ? CANCELLED : FINISHED));

  function filtered(orders: Order[], query: Query, defaultStatus: number | undefined) {
    // A status in the query replaces the default. It stays text, so the order's number is
    // converted before comparing.
    const status = query.status ?? (defaultStatus === undefined ? undefined : String(defaultStatus));
    return orders.filter((o) => {
      const district = districtOf(o.district_adcode);
      const rider = riderOf(o.rider_key);
      if (status !== undefined && String(o.status) !== status) return false;
      // An order whose district is not in the fixture has no city and fails any city filter.
      if (query.city_adcode !== undefined && district?.city_adcode !== query.city_adcode) return false;
      if (query.district_adcode !== undefined && o.district_adcode !== query.district_adcode) return false;
      // Both ids must match the order's rider; delivery_user_id sent without delivery_merchant_id
      // finds nothing.
      if (query.delivery_user_id !== undefined) {
        if (String(rider?.delivery_user_id) !== query.delivery_user_id) return false;
        if (String(rider?.delivery_merchant_id) !== query.delivery_merchant_id) return false;
      }
      return true;
    });
  }

  // Pages count from 1, and `total` is the size before cutting. With 12 rows and 5 per page, page
  // 2 takes rows 5 to 9 and has_next holds since 10 < 12; page 3 holds the last two and 15 < 12
  // ends it.
  function page<T>(rows: T[], query: Query) {
    const pageNo = Number(query.page ?? 1);
    const perPage = Number(query.per_page ?? 5);
    const list = rows.slice((pageNo - 1) * perPage, pageNo * perPage);
    return { list, total: rows.length, has_next: pageNo * perPage < rows.length };
  }

  // Multiplies a comparator's result; anything but "asc" sorts from high to low.
  const direction = (query: Query) => (query.sort_dir === 'asc' ? 1 : -1);

  // Joins the shop check, the scope and the handler for one path. Passing false for `timed` skips
  // the time window, so time parameters are neither applied nor validated there.
  const route = (path: string, handle: (scope: Scope) => unknown, timed = true) =>
    app.get(
      `${BASE}${path}`,
      forShop<{ Querystring: Query }>(ctx, (request, entry) => {
        const { error, scope } = scopeOf(request, entry, timed);
        return error ?? handle(scope);
      }),
    );

  route(
    '/current',
    ({ query }) => ok(query.self_only === 'true' ? fixture().riderCurrent : fixture().current),
    false,
  );

  route('/capacity', ({ riders, query }) => {
    // Sorts a copy, because without self_only `riders` is the fixture's own array and sorting in
    // place would reorder it for later requests.
    const rows = [...riders].sort((a, b) => (a.order_total - b.order_total) * direction(query));
    return ok(
      page(
        rows.map(({ rider_key: _key, display_text: _text, ...row }) => row),
        query,
      ),
    );
  });

  route('/orders', ({ orders, query }) => {
    const key = query.sort_by === 'freight' ? 'freight' : 'pay_amount';
    // filtered returns a new array, so sorting it in place leaves the fixture alone. Ranks are
    // given before paging, so the second page of five starts at rank 6.
    const rows = filtered(orders, query, FINISHED)
      .sort((a, b) => (a[key] - b[key]) * direction(query))
      .map((o, index) => {
        // An order without a known rider keeps its row with null name and phone; a rider's empty
        // phone is sent as null as well.
        const rider = riderOf(o.rider_key);
        return {
          rank: index + 1,
          local_order_no: o.local_order_no,
          pay_amount: o.pay_amount,
          goods_num: o.goods.length,
          delivery_name: rider?.delivery_name ?? null,
          delivery_phone: rider ? rider.delivery_phone || null : null,
          status_text: fixture().statuses.find((s) => s.status === o.status)?.status_text ?? '',
          freight: o.freight,
          area_name: o.area_name,
          district_name: districtOf(o.district_adcode)?.district_name ?? '',
        };
      });
    return ok(page(rows, query));
  });

  // Picks the fields by name so that the riders' counters stay out. It runs under the time window
  // too, so bad time parameters are refused although riders do not depend on time.
  route('/rider-options', ({ riders }) =>
    ok({
      list: riders.map(
        ({
          rider_key,
          delivery_user_id,
          delivery_merchant_id,
          display_text,
          delivery_name,
          delivery_phone,
        }) => ({
          rider_key,
          delivery_user_id,
          delivery_merchant_id,
          display_text,
          delivery_name,
          delivery_phone,
        }),
      ),
    }),
  );

  const districtsIn = (orders: Order[]) => {
    // Going through the fixture's districts keeps their order and yields no repeats, however many
    // orders share one.
    const codes = new Set(orders.map((o) => o.district_adcode));
    return fixture().districts.filter((d) => codes.has(d.district_adcode));
  };

  route('/city-options', ({ orders, query }) => {
    // Several districts may lie in one city, so the set reduces them to one entry per city, in
    // order of first appearance.
    const codes = [...new Set(districtsIn(byTimeType(orders, query)).map((d) => d.city_adcode))];
    return ok({
      list: codes.map((code) => ({ city_adcode: code, city_name: fixture().cities[code] ?? '' })),
    });
  });

  route('/district-options', ({ orders, query }) =>
    ok({
      list: districtsIn(byTimeType(orders, query)).map((d) => ({
        ...d,
        city_name: fixture().cities[d.city_adcode] ?? '',
      })),
    }),
  );

  route('/status-options', () => ok({ list: fixture().statuses }), false);

  route('/efficiency', ({ orders, query }) => {
    const goodsTitle = (id: number) => fixture().goods.find((g) => g.id === id)?.title ?? '';
    const groups = new Map<string, number[]>();
    // Collects the delivery seconds under each name first, then averages per name. A name enters
    // the map together with a value, so no group is empty and the division holds.
    for (const o of filtered(orders, query, FINISHED)) {
      if (o.delivery_seconds <= 0) continue;
      const district = districtOf(o.district_adcode);
      // By goods, an order adds its full delivery time once for each of its goods lines: one with
      // three lines feeds three entries. By area it counts once, under city and district.
      const names =
        query.dimension === 'goods'
          ? o.goods.map(([id]) => goodsTitle(id))
          : [
              `${fixture().cities[district?.city_adcode ?? ''] ?? ''}-${district?.district_name || '未知区域'}`,
            ];
      for (const name of names) groups.set(name, [...(groups.get(name) ?? []), o.delivery_seconds]);
    }
    const list = [...groups].map(([name, seconds]) => {
      // Rounds before splitting into minutes and seconds, so the text agrees with the number. 100
      // and 151 average 125.5, become 126 and read 2分6秒; 120 reads 2分 and 45 reads 45秒.
      const avg = Math.round(seconds.reduce((a, b) => a + b, 0) / seconds.length);
      const text = avg >= 60 ? `${Math.floor(avg / 60)}分${avg % 60 ? `${avg % 60}秒` : ''}` : `${avg}秒`;
      return { name, avg_seconds: avg, display_text: text };
    });
    return ok({ list });
  });

  // Goods lines of the delivered (or cancelled) orders, one row per goods, rider and area.
  const goodsLines = (orders: Order[]) =>
    orders.flatMap((o) => o.goods.map(([id, qty]) => ({ order: o, id, qty })));

  route('/goods/overview', ({ orders }) => {
    // Counts finished orders whatever status the query names; store, rider and time still apply
    // through the scope.
    const finished = orders.filter((o) => o.status === FINISHED);
    const goodsNum = goodsLines(finished).reduce((sum, line) => sum + line.qty, 0);
    // Rounds to two decimals: 7 goods in 3 orders give 2.33. Without finished orders the average
    // is 0 instead of a division by zero.
    return ok({
      goods_num: goodsNum,
      avg_goods_per_order: finished.length ? Math.round((goodsNum / finished.length) * 100) / 100 : 0,
    });
  });

  route('/goods/rank', ({ orders, query }) => {
    const rows = new Map<string, { id: number; order: Order; qty: number }>();
    for (const line of goodsLines(filtered(orders, query, FINISHED))) {
      // An order without a rider puts "null" in the key, so riderless lines of the same goods and
      // district add up in one row.
      const key = `${line.id}:${line.order.rider_key}:${line.order.district_adcode}`;
      const held = rows.get(key);
      // Builds a new row for each sum and keeps the first order met, from which rider and area are
      // read later; the fixture's orders stay untouched.
      rows.set(key, held ? { ...held, qty: held.qty + line.qty } : { ...line });
    }
    // Equal quantities fall back to the lower goods id, in both sort directions, which keeps pages
    // stable between requests.
    const list = [...rows.values()]
      .sort((a, b) => (a.qty - b.qty) * direction(query) || a.id - b.id)
      .map(({ id, order, qty }, index) => {
        const goods = fixture().goods.find((g) => g.id === id);
        const rider = riderOf(order.rider_key);
        return {
          rank: index + 1,
          local_goods_id: id,
          goods_title: goods?.title ?? '',
          goods_price: goods?.price ?? 0,
          goods_num: qty,
          area_name: order.area_name,
          district_name: districtOf(order.district_adcode)?.district_name ?? '',
          district_adcode: order.district_adcode,
          delivery_name: rider?.delivery_name ?? null,
          delivery_phone: rider ? rider.delivery_phone || null : null,
          delivery_user_id: rider?.delivery_user_id ?? null,
        };
      });
    return ok(page(list, query));
  });

  // Registered without the scope, so it takes no store or time filter and searches the fixture's
  // whole rider list for the caller's phone.
  app.get(
    `${BASE}/is-rider`,
    forShop<{ Querystring: Query }>(ctx, (request) =>
      ok({ is_rider: fixture().riders.some((r) => r.delivery_phone === phoneOf(request)) }),
    ),
  );

  // The chain's stores: the same list the statistics read, paged.
  app.get(
    '/api/shop/local/v1/store/chain/stores',
    forShop<{ Querystring: Query }>(ctx, (request, entry) => {
      const shopId = String(entry.shop.merchant_id);
      const chain = statistics().chains[shopId];
      // A shop that belongs to no chain gets code 1001 with the message the statistics fixture
      // supplies, not an empty list.
      if (!chain) return fail(1001, statistics().notChainMessage);
      const pageNo = Number(request.query.page ?? 1);
      const perPage = Number(request.query.per_page ?? 50);
      // Refuses zero, fractions, text that is no number and more than 100 per page, so the slice
      // below works with whole positive numbers. A page past the end gives an empty list.
      if (![pageNo, perPage].every((n) => Number.isInteger(n) && n >= 1) || perPage > 100) {
        return fail(422, '分页参数错误');
      }
      const stores = chainStores(chain, shopId).map(({ id, shop_name }) => ({ id, shop_name }));
      const list = stores.slice((pageNo - 1) * perPage, pageNo * perPage);
      // Changes just the wrapping; the stores and their paging are the same in each shape.
      const shape = fixture().chainStoresReply;
      if (shape === 'nested') return ok({ list: { list, total: stores.length } });
      return ok(shape === 'no-total' ? { list } : { list, total: stores.length });
    }),
  );
};

export default deliveryLiveRoutes;
