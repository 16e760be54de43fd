/*
 * Follows a delivery order from the grab hall to its proof of delivery, along with the rider's
 * online state and detail record. caller binds one session and shop to a request function, so
 * successive calls act as the same rider, and shipping and ids shorten reading the lists. Two ids
 * run through the checks: the order's own, such as 9001, and that of the shipping record a grab
 * creates, such as 8033.
 */
import { setupTestGateway } from '../testing';

describe('grab hall endpoints', () => {
  const gateway = setupTestGateway();

  const caller = (phone: string, shopId = '1001') => {
    // Issued once per caller, not per request, so the later calls share this session.
    const { token } = gateway.ctx.sessions.issue(phone);
    return async (method: string, path: string, query: Record<string, string> = {}, body?: unknown) => {
      const res = await fetch(`${gateway.url}/api/shop/local/v1/${path}?${new URLSearchParams(query)}`, {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          'x-token': token,
          'x-local-store-id': shopId,
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        body: body ? JSON.stringify(body) : undefined,
      });
      return res.json();
    };
  };
  const ids = (page: { data: { list: { id: number }[] } }) => page.data.list.map((row) => row.id);
  const shipping = (call: ReturnType<typeof caller>, status: number) =>
    call('GET', 'order/shipping-index', { page: '1', per_page: '10', status: String(status) });
  const proof = ['http://127.0.0.1/cos/proof.png'];

  it('keeps a rider with an order on the way online, and lets one without go', async () => {
    const master = caller('13800000001');
    expect((await master('GET', 'account/online-status')).data).toEqual({ online_status: 0 });
    expect((await master('PUT', 'account/online-status', {}, { online_status: 1 })).data).toEqual({
      online_status: 1,
    });
    // Going offline is not an error here: the call answers with the state that holds, still 1
    // because this rider has orders on the way.
    expect((await master('PUT', 'account/online-status', {}, { online_status: 0 })).data).toEqual({
      online_status: 1,
    });

    // Another rider has a state of its own.
    const other = caller('13800000002', '2001');
    expect((await other('PUT', 'account/online-status', {}, { online_status: 1 })).data.online_status).toBe(
      1,
    );
    // This rider has nothing under way, so 0 is accepted.
    expect((await other('PUT', 'account/online-status', {}, { online_status: 0 })).data.online_status).toBe(
      0,
    );
    expect((await other('GET', 'order/grab-index', { page: '1', per_page: '10' })).data).toEqual({
      list: [],
      has_next: false,
    });
  });

  it('lists new orders and the shipping records of each state, with China-time texts', async () => {
    const call = caller('13800000001');
    const fresh = await call('GET', 'order/grab-index', { page: '1', per_page: '10' });
    // The ids also fix the order of the list.
    expect(ids(fresh)).toEqual([9001, 9002]);
    expect(fresh.data.list[0]).toMatchObject({
      status: 40,
      goods_name: '阳光玫瑰青提 2斤装',
      distance: 1234,
    });
    expect(fresh.data.list[0].take_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A row here is the order itself; only shipping records point to an order through
    // local_order_id.
    expect(fresh.data.list[0]).not.toHaveProperty('local_order_id');

    // The status asked for is the shipping state, while order_status belongs to the order: state 1
    // covers both 40 and 30.
    expect((await shipping(call, 1)).data.list.map((r: { order_status: number }) => r.order_status)).toEqual([
      40, 30,
    ]);
    const delivering = (await shipping(call, 2)).data.list;
    expect(delivering.map((r: { local_order_id: number }) => r.local_order_id)).toEqual([9021, 9022, 9023]);
    // The dotted name is read as a path, so this checks phone inside receiver_info.
    expect(delivering[0]).not.toHaveProperty('receiver_info.phone');
    expect(ids(await shipping(call, 3))).toEqual([8031, 8032]);
    // Two new orders at one per page leave a second page.
    expect((await call('GET', 'order/grab-index', { page: '1', per_page: '1' })).data.has_next).toBe(true);
  });

  it('grabs once, picks up 1 into 2 and delivers 2 into 3 with a method and one to five photos', async () => {
    const call = caller('13800000001');
    expect((await call('POST', 'order/grab', {}, { id: 9001 })).code).toBe(0);
    // The order left the hall with the first grab, so even the same rider cannot take it again.
    expect(await call('POST', 'order/grab', {}, { id: 9001 })).toMatchObject({
      code: 422,
      message: '订单已被抢',
    });
    // Takes the first row, so the new record must head the list.
    const [grabbed] = (await shipping(call, 1)).data.list;
    expect(grabbed).toMatchObject({ id: 8033, local_order_id: 9001, order_status: 40 });

    // Pickup and delivery take the order's id, 9001, not the shipping record's 8033.
    expect((await call('POST', 'order/pickup', {}, { id: 9001 })).code).toBe(0);
    // The record is already in state 2, and pickup only starts from 1.
    expect((await call('POST', 'order/pickup', {}, { id: 9001 })).code).toBe(422);

    // Each body breaks one rule: an unknown method, no photo, six photos, a photo that is not a
    // full address. None may move the order on, or the valid delivery below would fail.
    for (const body of [
      { id: 9001, check_type: 3, images: proof },
      { id: 9001, check_type: 2, images: [] },
      { id: 9001, check_type: 2, images: Array(6).fill(proof[0]) },
      { id: 9001, check_type: 2, images: ['proof.png'] },
    ]) {
      expect((await call('POST', 'order/delivered', {}, body)).code).toBe(422);
    }
    expect((await call('POST', 'order/delivered', {}, { id: 9001, check_type: 2, images: proof })).code).toBe(
      0,
    );
    // The finished list is read by shipping record id, hence 8033.
    expect(ids(await shipping(call, 3))).toContain(8033);
  });

  it('gives the rider record of a new and of a grabbed order', async () => {
    const call = caller('13800000001');
    // Before a grab there is no shipping record, so its id is an empty string.
    expect((await call('GET', 'order/rider-info', { id: '9002' })).data).toMatchObject({
      id: 9002,
      shipping_id: '',
      end_address: { name: '陈先生', address: '滨江区长河路 351 号 2 幢 802', phone: '13900139000' },
    });
    // Asked by order id 9031, the reply names shipping record 8031.
    const detail = (await call('GET', 'order/rider-info', { id: '9031' })).data;
    expect(detail).toMatchObject({ shipping_id: 8031, shipping_status: 3, shipping_status_text: '已送达' });
    expect(detail.goods.image).toBe(`${gateway.url}/orders/images/cherries.svg`);
    expect((await call('GET', 'order/rider-info', { id: '1' })).code).toBe(404);
  });
});
