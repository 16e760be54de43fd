/*
 * Walks seeded orders through the self-delivery routes over HTTP and checks each state change by
 * reading the order back. There are two ways to read: `index` gives the filtered list and `info`
 * the single record, and after shipping the two report different statuses. `call` issues a session
 * for each request, so what the tests share is the gateway's order data.
 */
import { setupTestGateway } from '../testing';

describe('self-delivery endpoints', () => {
  const gateway = setupTestGateway();

  const call = async (method: string, path: string, query: Record<string, string> = {}, body?: unknown) => {
    const { token } = gateway.ctx.sessions.issue('13800000001');
    const res = await fetch(`${gateway.url}${path}?${new URLSearchParams(query)}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        'x-token': token,
        'x-local-store-id': '1001',
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return res.json();
  };
  const index = (query: Record<string, string>) =>
    call('GET', '/api/shop/local/v1/order/delivery-index', { page: '1', per_page: '10', ...query });
  const info = async (id: number) =>
    (await call('GET', '/api/shop/local/v1/order/info', { id: String(id) })).data;

  it('lists by status and order number with the actions the state allows', async () => {
    const pending = await index({ status: '11' });
    // `every` is true for an empty list, so this check keeps the next one from passing on no
    // orders at all.
    expect(pending.data.list.length).toBeGreaterThan(0);
    expect(
      pending.data.list.every(
        (o: { is_take: number; is_reject: number }) => o.is_take === 1 && o.is_reject === 1,
      ),
    ).toBe(true);
    const one = await index({ order_no: pending.data.list[0].local_order_no });
    expect(one.data.list).toHaveLength(1);
    const all = await index({ per_page: '5' });
    expect(all.data.has_next).toBe(true);
  });

  it('counts by status for fulfilment type 2 with an "all" row', async () => {
    const { data } = await call('GET', '/api/shop/local/v1/order/type-status-statistics', {
      delivery_type: '2',
    });
    expect(data[0]).toMatchObject({ status: 'all', count: 12 });
    // The row is found by strict equality, so its status must be the number 11, whereas the first
    // row carries the text 'all'.
    expect(data.find((row: { status: number }) => row.status === 11).count).toBe(2);
  });

  it('accepts 11 into 20, ships 20 into 40 while the record still says 20, and rejects 11 into 0', async () => {
    expect((await call('PUT', '/api/shop/local/v1/order/take', {}, { id: 7001 })).code).toBe(0);
    // The first call moved the order from 11 to 20, so taking it a second time must fail.
    expect((await call('PUT', '/api/shop/local/v1/order/take', {}, { id: 7001 })).code).not.toBe(0);
    expect((await call('POST', '/api/shop/local/v2/order/delivery', {}, { id: 7001 })).code).toBe(0);
    // After shipping, the list files the order under 40, but its record keeps 20. Code that reads
    // the status from one of them cannot assume the other agrees.
    expect((await index({ status: '40' })).data.list.map((o: { id: number }) => o.id)).toContain(7001);
    expect((await info(7001)).status).toBe(20);

    // A rejection needs a reason. The refused call must leave the order as it was, because the
    // next one rejects the same order with reason 2 and succeeds.
    expect((await call('POST', '/api/shop/local/v1/order/reject', {}, { id: 7002 })).code).not.toBe(0);
    expect((await call('POST', '/api/shop/local/v1/order/reject', {}, { id: 7002, reason_id: 2 })).code).toBe(
      0,
    );
    expect(await info(7002)).toMatchObject({ status: 0, cancel_reason: '商家拒单：超出配送范围' });
  });

  it('serves the reject reasons under the order dictionary', async () => {
    const { data } = await call('GET', '/api/shop/local/v1/map', { type: 'local_order' });
    expect(data.reject_reason[0]).toEqual({ value: 1, key: '商品已售罄' });
  });

  it('gives self-delivered records their tracking photos on the gateway', async () => {
    // The record carries absolute photo addresses, so the expected one is built from the running
    // gateway's address.
    const record = await info(7008);
    expect(record.delivery_type).toBe(2);
    expect(record.order_progress[0].photos).toHaveLength(5);
    expect(record.order_progress[0].photos[0]).toBe(`${gateway.url}/orders/images/proof-1.svg`);
  });
});
