/*
 * Checks the statistics routes against the gateway's seeded sales: overview totals, trend points,
 * goods ranking and the stores of a chain. Date ranges are worked out from the current day through
 * `day`, so the expectations move along with the calendar. `get` sends the query with a session
 * and a shop header. Shop 1002 serves as the plain shop with exact sums, while the default 1001
 * heads a chain.
 */
import { setupTestGateway } from '../testing';

/**
 * Gives the local date `offset` days back as YYYY-MM-DD. `setDate` carries over month ends: on 1
 * March an offset of 1 gives the last day of February. The local getters matter, since
 * `toISOString` would give the UTC date, which can be a day off.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('statistics routes', () => {
  const gateway = setupTestGateway();
  let token = '';
  beforeEach(() => {
    token = gateway.ctx.sessions.issue('13800000001').token;
  });

  // Returns the HTTP status beside the body, because a missing session shows in both. With `auth`
  // false both token headers are left out, but the shop header stays.
  async function get(path: string, query: Record<string, string | number>, shop = '1001', auth = true) {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const res = await fetch(`${gateway.url}/api/shop/local/v1/statistics/${path}?${search}`, {
      headers: {
        ...(auth ? { authorization: `Bearer  ${token}`, 'x-token': token } : {}),
        'x-local-store-id': shop,
      },
    });
    return { status: res.status, body: await res.json() };
  }

  const today = { start_date: day(0), end_date: day(0) };
  // Both ends count, so six days back up to today makes seven days.
  const week = { start_date: day(6), end_date: day(0) };

  it.each(['overview', 'trend', 'goods-rank', 'stores'])(
    '%s refuses a call without a session',
    async (path) => {
      // One query carries the parameters of all four routes, so the missing session remains the
      // reason for the refusal.
      const { status, body } = await get(path, { ...week, limit: 10, page: 1, per_page: 50 }, '1001', false);
      expect(status).toBe(401);
      expect(body.code).toBe(401);
    },
  );

  describe('overview', () => {
    it('sums the vouchers and the self-delivery orders of a plain shop', async () => {
      const { body } = await get('overview', today, '1002');
      expect(body.code).toBe(0);
      // In numbers: 5 × 3990 = 19950 checked, 3990 refunded and 6 × 3990 = 23940 sold. Delivery is
      // summed apart, at 2 × 9900 = 19800.
      expect(body.data.coupon).toMatchObject({
        check_amount: 5 * 3990,
        refund_amount: 3990,
        deal_amount: 6 * 3990,
        check_voucher_count: 5,
        deal_voucher_count: 6,
      });
      expect(body.data.delivery).toMatchObject({
        finished_amount: 2 * 9900,
        deal_amount: 2 * 9900,
        deal_order_count: 2,
      });
    });

    it('narrows to one goods', async () => {
      // Goods 202 sells by delivery only: the voucher sum falls to 0 while both delivery orders
      // remain.
      const { body } = await get('overview', { ...today, goods_id: 202 }, '1002');
      expect(body.data.coupon.deal_amount).toBe(0);
      expect(body.data.delivery.deal_order_count).toBe(2);
    });

    it('narrows a chain to one of its stores and refuses a store outside it', async () => {
      // The sum of one store must lie strictly between zero and that of the whole chain, which
      // fails if the filter is ignored or matches nothing.
      const whole = (await get('overview', week)).body.data.coupon.deal_amount;
      const one = (await get('overview', { ...week, local_merchant_id: '1101' })).body.data.coupon
        .deal_amount;
      expect(one).toBeGreaterThan(0);
      expect(one).toBeLessThan(whole);
      // The account may work with shop 1002, as other tests here do, but that shop is not a store
      // of this chain, so it is refused.
      expect((await get('overview', { ...week, local_merchant_id: '1002' })).body.code).toBe(403);
    });

    // In turn: a well-formed date that does not exist, an end before its start, a date with a time
    // attached, and a missing start.
    it.each([
      [{ start_date: '2024-02-30', end_date: '2024-03-01' }],
      [{ start_date: '2024-03-02', end_date: '2024-03-01' }],
      [{ start_date: '2024-03-01 00:00:00', end_date: '2024-03-01' }],
      [{ end_date: '2024-03-01' }],
    ])('refuses the range %j', async (range) => {
      expect((await get('overview', range)).body.code).toBe(422);
    });
  });

  describe('trend', () => {
    it('gives one point per day up to a month', async () => {
      const { body } = await get('trend', week, '1002');
      // Points run from oldest to newest. `map` also passes an index, but `day` takes only the
      // offset, so 6 gives the first day and 0 gives today.
      expect(body.data.list.map((p: { period: string }) => p.period)).toEqual([6, 5, 4, 3, 2, 1, 0].map(day));
      // Index 6 is today. Unlike the overview, a point adds vouchers and delivery together: 19950
      // + 19800 = 39750 checked and 23940 + 19800 = 43740 sold.
      expect(body.data.list[6]).toEqual({
        period: day(0),
        check_amount: 5 * 3990 + 2 * 9900,
        refund_amount: 3990,
        deal_amount: 6 * 3990 + 2 * 9900,
      });
    });

    it('gives month points for longer ranges', async () => {
      const { body } = await get('trend', { start_date: day(182), end_date: day(0) });
      const periods = body.data.list.map((p: { period: string }) => p.period);
      expect(periods.length).toBeGreaterThanOrEqual(7);
      expect(periods.every((p: string) => /^\d{4}-\d{2}$/.test(p))).toBe(true);
      // The first seven characters of today's date are its year and month, which must be the last
      // point.
      expect(periods[periods.length - 1]).toBe(day(0).slice(0, 7));
    });
  });

  describe('goods-rank', () => {
    // The last case asks for more than there is: with 23 goods to rank, a limit of 30 gives 23
    // rows.
    it.each([
      [10, 10],
      [20, 20],
      [30, 23],
    ])('limit %p gives %p rows, best sellers first', async (limit, rows) => {
      const { body } = await get('goods-rank', { ...week, limit });
      const list = body.data.list;
      expect(list).toHaveLength(rows);
      // Ranks must run 1, 2, 3 and so on without gaps or shared places, even where two goods sell
      // equally.
      expect(list.map((r: { rank: number }) => r.rank)).toEqual(list.map((_: unknown, i: number) => i + 1));
      // Neighbours are compared with "at least", so equal sales counts are allowed.
      for (let i = 1; i < list.length; i += 1)
        expect(list[i - 1].sales_count).toBeGreaterThanOrEqual(list[i].sales_count);
    });

    it('serves its pictures itself and leaves missing ones empty', async () => {
      const list = (await get('goods-rank', { ...week, limit: 10 }, '1002')).body.data.list;
      expect(list.map((r: { goods_id: number }) => r.goods_id)).toEqual([201, 202]);
      expect(list[0].goods_image).toBe(`${gateway.url}/statistics/goods/201.svg`);
      expect(list[1].goods_image).toBe('');
      // The picture is fetched without any session headers, as an image tag would do.
      expect((await fetch(list[0].goods_image)).headers.get('content-type')).toContain('image/svg+xml');
    });

    // Refuses a limit below the range, one above it and one that is no number.
    it.each(['0', '101', 'ten'])('refuses the limit %p', async (limit) => {
      expect((await get('goods-rank', { ...week, limit })).body.code).toBe(422);
    });
  });

  it('refuses a shop the account does not work for', async () => {
    const { body } = await get('overview', week, '2001');
    expect(body.code).toBe(403);
  });

  describe('stores', () => {
    it('pages the chain, marking the shop itself', async () => {
      const pages = [];
      // The pages are fetched one after another, so `pages` keeps their order. The rows sit in
      // `list.list`, beside the paging flag in `data`.
      for (const page of [1, 2, 3]) pages.push((await get('stores', { page, per_page: 50 })).body.data);
      // Two full pages and 14 rows make 114 stores.
      expect(pages.map((p) => p.list.list.length)).toEqual([50, 50, 14]);
      expect(pages.map((p) => p.has_next)).toEqual([true, true, false]);
      const all = pages.flatMap((p) => p.list.list);
      // Across all pages exactly one store is marked as the shop itself, and it is the one named
      // in the request header.
      expect(all.filter((s) => s.is_self).map((s) => s.id)).toEqual([1001]);
    });

    it('tells a shop that heads no chain', async () => {
      const { body } = await get('stores', { page: 1, per_page: 50 }, '1002');
      expect(body.code).not.toBe(0);
      expect(body.message).toContain('当前不是连锁门店');
    });
  });
});
