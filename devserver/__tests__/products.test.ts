/*
 * Drives the goods, group and dictionary routes over HTTP against a test gateway and judges them
 * by the JSON answers. `call` builds each request from the token issued before the test and a shop
 * header; `list` and `titles` sit on top of it to read the product index. Writes are mostly
 * confirmed by a second request to the list or `info`, not just by their own answer. The ids,
 * titles and counts expected here rest on the gateway's seeded products, so a change to that data
 * shifts them.
 */
import { setupTestGateway } from '../testing';

const GOODS = '/api/shop/local/v1/goods';

// A create body as the wizard builds it for a long-running, unlimited product.
const BODY = {
  local_category_id: 101002,
  category_path: [10, 1010, 101002],
  title: ' 新品 ',
  thumbnail: [{ url: 'https://cdn.example.test/a.png' }],
  images: [{ url: 'https://cdn.example.test/b.png' }],
  local_unit_id: 1,
  unit_num: 1,
  detail: '<p>鲜</p>',
  price: 100,
  underline_price: 200,
  stock: 10,
  local_group_id: 0,
  sell_rule: 1,
  delivery_type: [1],
  is_restriction: 2,
  is_period: 2,
  period_day: 30,
  consumption_time_restriction: 2,
  reservation_required: 0,
  reservation_method: 1,
  shared_with_other_offers: 0,
  additional_fees: 0,
  user_limit: 0,
  consumption_slot: 1,
};

describe('goods routes', () => {
  const gateway = setupTestGateway();
  let token = '';
  // The session is issued directly, without the sign-in route. `call` reads `token` when a request
  // is made, so each test sends its own fresh one.
  beforeEach(() => {
    token = gateway.ctx.sessions.issue('13800000001').token;
  });

  async function call(
    method: string,
    path: string,
    options: { query?: object; body?: object; shop?: string } = {},
  ) {
    // URLSearchParams works on text, so `{ page: 1 }` is turned into `page=1`. Without a query the
    // URL just ends in a bare `?`.
    const search = new URLSearchParams(Object.entries(options.query ?? {}).map(([k, v]) => [k, String(v)]));
    const res = await fetch(`${gateway.url}${path}?${search}`, {
      method,
      headers: {
        'x-token': token,
        'x-local-store-id': options.shop ?? '1001',
        ...(options.body ? { 'content-type': 'application/json' } : {}),
      },
      body: options.body ? JSON.stringify(options.body) : undefined,
    });
    // `never` fits every type, so callers can pass `data` to `titles` or cast it to a row shape
    // directly. The HTTP status is dropped here; tests look at `code`.
    return (await res.json()) as { code: number; message: string; data: never };
  }

  // The query is spread last so that a test can override the paging: `{ status: 10, page: 2 }`
  // asks for page 2, still with ten rows.
  const list = (query: object) =>
    call('GET', `${GOODS}/index`, { query: { page: 1, per_page: 10, ...query } });
  const titles = (data: { list: { title: string }[] }) => data.list.map((p) => p.title);

  it('pages the on-sale products ten at a time, as list rows with the gateway address', async () => {
    const first = await list({ status: 10 });
    // Twelve products at ten a page leave two for the second page, so `has_next` turns from true
    // to false while `total` stays 12 on both.
    expect(first.data).toMatchObject({ has_next: true, total: 12 });
    const rows = (first.data as { list: Record<string, unknown>[] }).list;
    expect(rows).toHaveLength(10);
    // The picture address is absolute, so the expected value is built from the running gateway's
    // own address.
    expect(rows[0].image).toBe(`${gateway.url}/products/images/p1001.svg`);
    // List rows are a reduced shape: the `detail` text of a product must not travel with them.
    expect(rows[0]).not.toHaveProperty('detail');
    const second = await list({ status: 10, page: 2 });
    expect(second.data).toMatchObject({ has_next: false, total: 12 });
  });

  // The keyword is matched against more than the title: '1003' finds a product whose title holds
  // no such digits. The last case gives an id with no status at all.
  it.each([
    [{ status: 10, keyword: '草莓' }, ['当季草莓盒 500克']],
    [{ status: 10, keyword: '1003' }, ['进口车厘子礼盒']],
    [{ status: 10, goods_source: 2 }, ['连锁·鲜榨橙汁两杯', '连锁·水果茶套餐']],
    [{ id: 1021 }, ['葡萄冰沙']],
  ])('filters by %j', async (query, expected) => {
    expect(titles((await list(query)).data)).toEqual(expected);
  });

  it('counts each status in the order of the tabs', async () => {
    const { data } = await call('GET', `${GOODS}/status-statistic`);
    // `toEqual` compares position by position, so the order matters as much as the counts. Sorting
    // by status number would fail, because 10 comes before 0.
    expect(data).toEqual([
      { status: 10, status_text: '已上架', count: 12 },
      { status: 0, status_text: '待审核', count: 1 },
      { status: 20, status_text: '审核驳回', count: 1 },
      { status: 30, status_text: '已下架', count: 1 },
      { status: 40, status_text: '违规下架', count: 1 },
    ]);
  });

  it('takes a product off sale, refuses chain-built goods and reports a batch failure', async () => {
    const off = await call('PUT', `${GOODS}/batch-action`, { body: { ids: [1002], operate: 'offSale' } });
    expect(off.data).toEqual({ success_count: 1, fail_count: 0, tips: '' });
    // The success count alone would not prove the change, so the product is looked up again under
    // status 30.
    expect(titles((await list({ status: 30 })).data)).toContain('当季草莓盒 500克');

    // A refused product is counted in `fail_count` within the batch answer, and nothing is counted
    // as done.
    const chain = await call('PUT', `${GOODS}/batch-action`, { body: { ids: [1004], operate: 'delete' } });
    expect(chain.data).toMatchObject({ success_count: 0, fail_count: 1 });
    // A failed item brings its reason in `tips`, which is empty when the batch succeeds as a
    // whole.
    const short = await call('PUT', `${GOODS}/batch-action`, { body: { ids: [1009], operate: 'offSale' } });
    expect(short.data).toEqual({ success_count: 0, fail_count: 1, tips: '库存不足' });
  });

  it('answers 4011 to goods writes of a shop without an opened collection account', async () => {
    // 1002 stands for two things here: the shop in the header and the product in `ids`. The same
    // product and operation succeed under shop 1001 above, so the refusal comes from the shop.
    const res = await call('PUT', `${GOODS}/batch-action`, {
      shop: '1002',
      body: { ids: [1002], operate: 'offSale' },
    });
    expect(res.code).toBe(4011);
  });

  it('marks a rejected modify copy as read', async () => {
    // The copy is addressed by an id of its own, 7002, while the row checked afterwards is product
    // 1007, which must no longer carry the record.
    expect(await call('POST', `${GOODS}/modify-copy/read`, { body: { id: 7002 } })).toMatchObject({
      code: 0,
    });
    const row = (await list({ id: 1007 })).data as { list: Record<string, unknown>[] };
    expect(row.list[0]).not.toHaveProperty('modify_copy_record');
  });

  it('creates a product under review with its category names, and an edit waits as a modify copy', async () => {
    const created = await call('POST', `${GOODS}/create`, { body: BODY });
    const { id } = created.data as { id: number };
    const detail = await call('GET', `${GOODS}/info`, { query: { id } });
    // The spaces around the title in `BODY` are gone, and the three ids of `category_path` (10,
    // 1010, 101002) come back as three names in the same order.
    expect(detail.data).toMatchObject({
      title: '新品',
      status: 0,
      category_path_name: ['美食', '水果生鲜', '水果礼盒'],
    });

    await call('PUT', `${GOODS}/update`, { body: { ...BODY, id: 1002, title: '草莓盒', price: 2590 } });
    const edited = await call('GET', `${GOODS}/info`, { query: { id: 1002 } });
    // `info` already shows the edited title and price, with `modify_copy_status` 0 marking that
    // they still wait for review.
    expect(edited.data).toMatchObject({ title: '草莓盒', price: 2590, modify_copy_status: 0 });
  });

  // Product 1001 sent back as it is stored (with the category id the wizard adds), with the given changes.
  async function editOf1001(changes: object) {
    const { data } = await call('GET', `${GOODS}/info`, { query: { id: 1001 } });
    // `changes` comes last so that it wins over both the stored values and the added category id.
    const body = { ...(data as object), local_category_id: 101001, ...changes };
    // Checked inside the helper, so a refused update fails here and not later as a puzzling row.
    expect(await call('PUT', `${GOODS}/update`, { body })).toMatchObject({ code: 0 });
    const [row] = ((await list({ id: 1001 })).data as { list: Record<string, unknown>[] }).list;
    return row;
  }

  it.each([
    ['the stock', { stock: 321 }],
    ['the group and the sharing', { local_group_id: 2, shared_with_other_offers: 0 }],
  ])('takes an edit of %s at once, with no modify copy under review', async (_name, changes) => {
    const row = await editOf1001(changes);
    // Only the stock case has its new value compared. For the group case the spread adds nothing,
    // and the test checks the status and the absence of a copy.
    expect(row).toMatchObject({ status: 10, ...('stock' in changes ? changes : {}) });
    expect(row).not.toHaveProperty('modify_copy_status');
    expect(row).not.toHaveProperty('modify_copy_record');
  });

  // Together with the table above this draws the line between edits that apply at once and edits
  // that need review. The product is the same in both, so the changed fields alone decide.
  it.each([
    ['the title', { title: '招牌鲜切果盘三人份' }],
    ['the price', { price: 3890 }],
    ['the pictures', { images: [{ url: 'https://cdn.example.test/c.png' }] }],
    ['the sell end', { sell_rule: 2, sell_start: '2027-01-01 00:00:00', sell_end: '2027-02-01 00:00:00' }],
  ])('keeps an edit of %s as a modify copy under review', async (_name, changes) => {
    const row = await editOf1001(changes);
    expect(row).toMatchObject({ modify_copy_status: 0, modify_copy_record: { modify_copy_status: 0 } });
  });

  // The bodies start from `BODY`, which the create route accepts, so a 422 can be put down to the
  // change named. `period_day: undefined` removes the field, because JSON.stringify drops
  // undefined values.
  it.each<[string, 'POST' | 'PUT', object]>([
    ['a price in yuan', 'POST', { ...BODY, price: 1.5 }],
    ['a single delivery type', 'POST', { ...BODY, delivery_type: 1 }],
    ['validity dates with a day count', 'POST', { ...BODY, period_start: '2027-01-01 00:00:00' }],
    ['a fixed validity without its dates', 'POST', { ...BODY, is_period: 1, period_day: undefined }],
    ['an update without its id', 'PUT', BODY],
    [
      'a purchase limit as text',
      'POST',
      { ...BODY, is_restriction: 1, restriction_type: 1, restriction_num: '2' },
    ],
    [
      'a slot end that is no text',
      'POST',
      { ...BODY, consumption_slot: 2, consumption_slot_start: '09:00', consumption_slot_end: 21 },
    ],
  ])('refuses a body with %s', async (_name, method, body) => {
    const path = method === 'POST' ? `${GOODS}/create` : `${GOODS}/update`;
    expect(await call(method, path, { body })).toMatchObject({ code: 422 });
  });

  it('stores a created group where its sort puts it, and takes a second group of the same name', async () => {
    const group = (body: object) => call('POST', '/api/shop/local/v1/group/create', { body });
    // Groups 1 and 2 exist already, so new ids start at 3. This name repeats that of group 2 and
    // is still accepted.
    expect(await group({ name: '时令鲜果', sort: 9 })).toMatchObject({ code: 0, data: { id: 3 } });
    expect(await group({ name: '早餐' })).toMatchObject({ code: 0, data: { id: 4 } });
    // A sort given as text is refused, and the list below shows that nothing was stored for it.
    expect(await group({ name: '夜宵', sort: '1' })).toMatchObject({ code: 422 });
    const { data } = await call('GET', '/api/shop/local/v1/group/index');
    // A group without a sort comes first, followed by sorts 1, 2 and 9. Ordering by id would put
    // group 4 last.
    expect(data).toEqual([
      { id: 4, name: '早餐' },
      { id: 1, name: '招牌果盘', sort: 1 },
      { id: 2, name: '时令鲜果', sort: 2 },
      { id: 3, name: '时令鲜果', sort: 9 },
    ]);
  });

  it('serves the goods units of the dictionary, alone or with every type', async () => {
    // Without a type the answer is keyed by type, so units sit under `local_goods`. With that type
    // given, the entry itself is the answer and `units` moves to the top level.
    const all = await call('GET', '/api/shop/local/v1/map');
    expect((all.data as { local_goods: { units: unknown[] } }).local_goods.units[0]).toEqual({
      value: 1,
      key: '份',
    });
    const goods = await call('GET', '/api/shop/local/v1/map', { query: { type: 'local_goods' } });
    expect(goods.data).toHaveProperty('units');
  });
});
