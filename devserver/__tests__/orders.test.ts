/*
 * Checks in-store orders over HTTP: paging, filters, counts, starting a delivery, details and
 * verification records. get and post build the request and return the parsed body, so the checks
 * read the envelope's code and not the HTTP status. Both sign in anew for each call, so a change
 * made by one call must be kept with the orders, not the session, for the next to see it.
 */
import { setupTestGateway } from '../testing';

describe('in-store order endpoints', () => {
  const gateway = setupTestGateway();

  // Shop 1001 is the default; pass another id to look at the same account's other shop.
  const headers = (shopId = '1001') => {
    const { token } = gateway.ctx.sessions.issue('13800000001');
    return { authorization: `Bearer ${token}`, 'x-token': token, 'x-local-store-id': shopId };
  };
  const get = async (path: string, query: Record<string, string | number> = {}, shopId?: string) => {
    // URLSearchParams takes strings, so numbers are converted first.
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const res = await fetch(`${gateway.url}/api/shop/local/v1/${path}?${search}`, {
      headers: headers(shopId),
    });
    return res.json();
  };
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${gateway.url}/api/shop/local/v1/${path}`, {
      method: 'POST',
      headers: { ...headers(), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };

  it('pages the shop orders with their total', async () => {
    const first = await get('order/coupon-index', { page: 1, per_page: 10 });
    expect(first.data.list).toHaveLength(10);
    expect(first.data).toMatchObject({ has_next: true });
    // Rounding up finds the last page: 23 orders at 10 per page would give page 3.
    const last = await get('order/coupon-index', { page: Math.ceil(first.data.total / 10), per_page: 10 });
    expect(last.data.has_next).toBe(false);
    expect(first.data.list[0].image).toBe(`${gateway.url}/orders/images/goods-coffee.svg`);
  });

  // Each case pairs a query with a test that every returned row must pass.
  it.each([
    ['a status', { status: 20 }, (row: { status: number }) => row.status === 20],
    ['a keyword in the title', { keyword: '咖啡' }, (row: { title: string }) => row.title.includes('咖啡')],
    ['a keyword in the id', { keyword: '5004' }, (row: { id: number }) => row.id === 5004],
    [
      'day bounds',
      { created_at_start: '2026-06-27 00:00:00', created_at_end: '2026-06-27 23:59:59' },
      (row: { created_at: string }) => row.created_at.startsWith('2026-06-27'),
    ],
  ])('filters by %s', async (_, query, holds) => {
    const { data } = await get('order/coupon-index', { page: 1, per_page: 50, ...query });
    // every() is true for an empty list, so a filter that matched nothing would otherwise pass.
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every(holds)).toBe(true);
    // Holds only while the matches fit on one page of 50; a fixture with more needs a different
    // check.
    expect(data.total).toBe(data.list.length);
  });

  it('keeps every shop to its own orders', async () => {
    const { data } = await get('order/coupon-index', { page: 1, per_page: 10 }, '1002');
    expect(data.list.map((row: { id: number }) => row.id)).toEqual([6001]);
    // Order 5001 exists, but under shop 1002 it is answered as not found.
    expect((await get('order/info', { id: 5001 }, '1002')).code).toBe(404);
  });

  it('counts by status with a row of all orders, and only for in-store orders', async () => {
    const { data } = await get('order/type-status-statistics', { delivery_type: 1 });
    expect(data[0]).toMatchObject({ status: 'all', status_text: '全部' });
    // The first row is the total, so it is left out of the sum.
    const sum = data.slice(1).reduce((n: number, row: { count: number }) => n + row.count, 0);
    expect(sum).toBe(data[0].count);
  });

  it('starts a delivery only for an order waiting for one', async () => {
    expect(await post('order/delivery', { id: 5004 })).toMatchObject({ code: 0 });
    // Read back through a separate call, to show that the new status was stored.
    expect((await get('order/info', { id: 5004 })).data.status).toBe(40);
    // The first call moved the order on, so it no longer waits for a delivery.
    expect((await post('order/delivery', { id: 5004 })).code).not.toBe(0);
  });

  it('gives the order record with its detail-only point and goods', async () => {
    const row = (await get('order/coupon-index', { keyword: '5005', page: 1, per_page: 10 })).data.list[0];
    // The list row leaves the point out; only the detail below has it.
    expect(row.latitude).toBeUndefined();
    const { data } = await get('order/info', { id: 5005 });
    expect(data).toMatchObject({ id: 5005, delivery_type: 1, latitude: expect.any(String) });
    expect(data.goods[0].image).toContain(`${gateway.url}/orders/images/`);
  });

  it('grows the page of verification records within the day bounds', async () => {
    // Shifts UTC by eight hours before cutting out the date, which gives the day in China: 20:00
    // UTC on 1 March counts as 2 March.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    // The start lies far back, so these bounds take in all 25 records.
    const month = { created_at_start: '2000-01-01 00:00:00', created_at_end: `${today} 23:59:59` };
    const ten = await get('order/check-records', { local_order_id: 5001, page: 1, per_page: 10, ...month });
    expect(ten.data.list).toMatchObject({ checked_num: 2, unchecked_num: 1, records: { total: 25 } });
    expect(ten.data.list.records.data).toHaveLength(10);
    // The list grows by a larger per_page on page 1, not by asking for page 2; 30 is more than the
    // 25 there are.
    const thirty = await get('order/check-records', {
      local_order_id: 5001,
      page: 1,
      per_page: 30,
      ...month,
    });
    expect(thirty.data.list.records.data).toHaveLength(25);

    const oneDay = { created_at_start: `${today} 00:00:00`, created_at_end: `${today} 23:59:59` };
    const day = await get('order/check-records', { local_order_id: 5001, page: 1, per_page: 30, ...oneDay });
    // Some records must fall on today and some on earlier days, or the bounds would prove nothing.
    expect(day.data.list.records.total).toBeLessThan(25);
    expect(day.data.list.records.total).toBeGreaterThan(0);

    const bare = await get('order/check-records', { local_order_id: 5007, page: 1, per_page: 10, ...month });
    // For this order records carries no total at all, so a reader cannot count on finding 0.
    expect(bare.data.list.records.total).toBeUndefined();
  });
});
