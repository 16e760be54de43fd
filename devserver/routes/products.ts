/*
 * Answers the shop's goods, category and group requests from the 'products' fixture and draws
 * simple SVG pictures by name. Reads filter, page and trim the stored products and send them out
 * through withOrigin; create and update bodies travel the other way, through payloadFault and
 * fromPayload, before they reach the catalogue. The handlers change the fixture object in place,
 * so a write shows in the next list, count or detail. The shop routes run inside forShop, while
 * the picture route stands outside it. Batch actions, create and update also need an opened
 * wallet.
 */
import type { FastifyRequest } from 'fastify';
import { type AccountShop, forShop, requestOrigin } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// The goods endpoints: one catalogue, changed by the writes until the next
// reset. Pictures are the gateway's own; "{origin}" in a fixture text becomes
// the gateway's address on the way out.
type Media = { id?: number; url: string };
type ModifyCopy = {
  modify_copy_id: number;
  modify_copy_status: number;
  modify_copy_audit_fail_reason?: string;
};
/**
 * An open record: the named fields are those the handlers reason about, and whatever else a
 * fixture or a body holds is stored and sent back as it is.
 */
type Product = Record<string, unknown> & {
  id: number;
  title: string;
  status: number;
  goods_source?: number;
  can_operate?: number;
  thumbnail?: Media[];
  modify_copy_status?: number;
  modify_copy_record?: ModifyCopy;
};
type CategoryNode = { id: number; name: string; children?: CategoryNode[] };
type Group = { id: number; name: string; sort?: number };
type ProductsFixture = {
  // A tab's count is its products', unless the tab names one (a figure no shop could reach, say).
  statusTabs: { status: number; status_text: string; count?: number }[];
  products: Product[];
  batchFailures: Record<string, { fail_count: number; tips: string }>;
  groups: Group[];
  settleTree: CategoryNode[];
};

type ListQuery = Partial<Record<'page' | 'per_page' | 'keyword' | 'status' | 'goods_source' | 'id', string>>;

const WALLET_NOT_OPENED = 4011;
const OPERATIONS = new Set(['onSale', 'offSale', 'delete']);
// What a list row carries; the detail holds the whole record.
const LIST_FIELDS = [
  'id',
  'title',
  'type_text',
  'status',
  'audit_fail_reason',
  'down_remark',
  'modify_copy_status',
  'modify_copy_record',
  'can_operate',
  'goods_source',
  'goods_source_text',
  'price',
  'underline_price',
  'stock',
  'sales_count',
  'sale_count',
  'sell_rule',
  'sell_start',
  'sell_end',
];

/**
 * Builds new arrays and objects on the way down instead of writing into the value, so the fixture
 * keeps its "{origin}" marks and the next request can fill in another address. Object keys are
 * left as they are; numbers, booleans and null pass through.
 */
const withOrigin = (value: unknown, origin: string): unknown => {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
};

/**
 * can_operate decides when it is present, and the source is asked only without it: source 2 with
 * can_operate 1 may be edited, source 2 alone may not.
 */
const isReadOnly = (p: Product) => (p.can_operate === undefined ? p.goods_source === 2 : p.can_operate !== 1);

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Missing, null and unparsable values all become 0, and "12" equals 12, so a difference in
 * notation between fixture and body does not count as a change.
 */
const numberOf = (value: unknown) => Number(value ?? 0) || 0;
const urlsOf = (value: unknown) =>
  Array.isArray(value) ? value.map((media) => textOf((media as Partial<Media> | null)?.url)) : [];

// The fields whose change the platform reviews, read alike from a stored product and an update.
function reviewedFields(p: Record<string, unknown>) {
  // The sale's end takes part only under sell_rule 2; under another rule a leftover sell_end in
  // the stored product must not look like an edit. A missing unit_num likewise counts as 1.
  const sellRule = numberOf(p.sell_rule);
  return [
    textOf(p.title),
    urlsOf(p.thumbnail),
    urlsOf(p.images),
    Array.isArray(p.category_path) ? p.category_path.map(Number) : [],
    numberOf(p.local_unit_id),
    numberOf(p.unit_num) || 1,
    textOf(p.detail),
    numberOf(p.price),
    numberOf(p.underline_price),
    sellRule,
    sellRule === 2 ? textOf(p.sell_end) : '',
  ];
}

/**
 * Compares by serialised text, which works because reviewedFields returns its values in a fixed
 * order. Both sides must hold pictures in the same form, with "{origin}" in place of the address,
 * or each picture would seem changed.
 */
const sameReviewedFields = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  JSON.stringify(reviewedFields(a)) === JSON.stringify(reviewedFields(b));

/**
 * The row's image is the first thumbnail, or empty text without one. Fields that are undefined are
 * left out of the row, while null, 0 and empty text are carried over.
 */
function listRow(p: Product): Record<string, unknown> {
  const row: Record<string, unknown> = { image: p.thumbnail?.[0]?.url ?? '' };
  for (const field of LIST_FIELDS) if (p[field] !== undefined) row[field] = p[field];
  return row;
}

/**
 * Reads leading digits, so "12abc" gives 12, and falls back for missing or non-numeric text. Zero
 * and negative numbers are returned as they are; the callers raise them to 1.
 */
const intOf = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * An id settles the match alone and the other filters are ignored. Otherwise the filters given
 * must all hold: a product without goods_source counts as source 1, and the keyword may be part of
 * the title or the whole id, so "12" finds id 12 but not id 123 by number.
 */
function matches(p: Product, q: ListQuery): boolean {
  if (q.id !== undefined) return String(p.id) === q.id;
  if (q.status !== undefined && String(p.status) !== q.status) return false;
  if (q.goods_source !== undefined && String(p.goods_source ?? 1) !== q.goods_source) return false;
  const keyword = q.keyword?.trim();
  return !keyword || p.title.includes(keyword) || String(p.id) === keyword;
}

/**
 * Walks one level down per id and stops at the first id it cannot find, returning the names
 * gathered so far. For path [3, 31] it looks for 3 among the roots, then for 31 among the children
 * of 3. Ids are compared strictly, so they must be numbers.
 */
function categoryNames(tree: CategoryNode[], path: number[]): string[] {
  const names: string[] = [];
  let level: CategoryNode[] | undefined = tree;
  for (const id of path) {
    const node: CategoryNode | undefined = level?.find((n) => n.id === id);
    if (!node) break;
    names.push(node.name);
    level = node.children;
  }
  return names;
}

const INTEGER_KEYS = [
  'local_category_id',
  'local_unit_id',
  'unit_num',
  'price',
  'underline_price',
  'stock',
  'local_group_id',
  'sell_rule',
  'is_restriction',
  'is_period',
  'consumption_time_restriction',
  'reservation_required',
  'reservation_method',
  'shared_with_other_offers',
  'additional_fees',
  'user_limit',
  'consumption_slot',
] as const;

/**
 * Tells from the rest of the body whether a conditional key has to be there.
 */
type Wanted = (b: Record<string, unknown>) => boolean;
const isText = (v: unknown) => typeof v === 'string';

// Keys a body carries only when the option before them asks for them, each with its type.
const CONDITIONAL_KEYS: readonly [string, Wanted, (v: unknown) => boolean][] = [
  ['sell_start', (b) => b.sell_rule === 2, isText],
  ['sell_end', (b) => b.sell_rule === 2, isText],
  ['restriction_type', (b) => b.is_restriction === 1, Number.isInteger],
  ['restriction_num', (b) => b.is_restriction === 1, Number.isInteger],
  ['period_start', (b) => b.is_period === 1, isText],
  ['period_end', (b) => b.is_period === 1, isText],
  ['period_day', (b) => b.is_period !== 1, Number.isInteger],
  ['consumption_time_start', (b) => b.consumption_time_restriction === 3, isText],
  ['consumption_time_end', (b) => b.consumption_time_restriction === 3, isText],
  ['reservation_hours', (b) => b.reservation_required === 1, Number.isInteger],
  ['max_users_per_coupon', (b) => b.user_limit === 1, Number.isInteger],
  ['consumption_slot_start', (b) => b.consumption_slot === 2, isText],
  ['consumption_slot_end', (b) => b.consumption_slot === 2, isText],
];

// What the platform refuses in a create or update body, so a malformed one fails a flow.
export function payloadFault(body: Record<string, unknown>, update: boolean): string | null {
  // Checks run in order and the first fault is the one reported; null means the body passed. The
  // id is asked for on updates only, as create assigns its own.
  if (update && !Number.isInteger(body.id)) return 'id 必须为整数';
  // Each of these keys is required, and a numeric string such as "5" is refused. This has to come
  // before the conditional keys, whose conditions compare the same options with === against
  // numbers.
  for (const key of INTEGER_KEYS) if (!Number.isInteger(body[key])) return `${key} 必须为整数`;
  if (!Array.isArray(body.delivery_type) || !body.delivery_type.every(Number.isInteger))
    return 'delivery_type 必须为整数列表';
  // The app's request layer leaves empty lists out.
  for (const key of ['category_path', 'thumbnail', 'images'])
    if (key in body && !Array.isArray(body[key])) return `${key} 必须为列表`;
  for (const [key, wanted, typed] of CONDITIONAL_KEYS) {
    const present = key in body;
    // Presence must equal the condition, so the check works both ways: sell_rule 2 without
    // sell_end is reported as missing, and sell_rule 1 with sell_end as out of place. A key that
    // is present with the value null still counts as present and then fails its type check.
    if (present !== wanted(body)) return present ? `${key} 不应出现` : `缺少 ${key}`;
    if (present && !typed(body[key])) return `${key} 类型不符`;
  }
  return null;
}

/**
 * Returns undefined when the shop may go on, so callers return the result only if there is one.
 */
const walletRefusal = (shop: AccountShop) =>
  shop.fuiou_opened === 1 ? undefined : fail(WALLET_NOT_OPENED, '未开通富友商家收款账户');

const productsRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<ProductsFixture>('products');
  // Ids are compared as text because they arrive as query strings as well as JSON numbers.
  const find = (id: unknown) => fixture().products.find((p) => String(p.id) === String(id));
  const out = (request: FastifyRequest, data: unknown) => ok(withOrigin(data, requestOrigin(request)));

  // The body's fields as a stored product: category names from the tree, the
  // pictures' origin written back as the fixtures keep it.
  const fromPayload = (request: FastifyRequest, body: Record<string, unknown>) => {
    const origin = requestOrigin(request);
    // The round trip through JSON replaces the address at any depth and also yields a copy, so the
    // stored product shares no objects with the request body. This is the reverse of withOrigin.
    const stored = JSON.parse(JSON.stringify(body).replaceAll(origin, '{origin}')) as Record<string, unknown>;
    const path = Array.isArray(body.category_path) ? (body.category_path as number[]) : [];
    const names = categoryNames(fixture().settleTree, path);
    // The deepest name found becomes the category's own name, and a body without a known category
    // gets empty text.
    return { ...stored, category_path_name: names, lcoal_category_name: names.at(-1) ?? '' };
  };

  app.get<{ Querystring: ListQuery }>(
    '/api/shop/local/v1/goods/index',
    forShop(ctx, (request) => {
      const q = request.query;
      const page = Math.max(1, intOf(q.page, 1));
      const perPage = Math.max(1, intOf(q.per_page, 10));
      const found = fixture().products.filter((p) => matches(p, q));
      // Paging happens before the rows are built. With 25 matches and 10 a page, page 2 takes
      // items 10 to 19 and has a next page (20 < 25); page 3 takes the last five and has none (30
      // < 25 fails).
      const list = found.slice((page - 1) * perPage, page * perPage).map(listRow);
      return out(request, { list, has_next: page * perPage < found.length, total: found.length });
    }),
  );

  app.get(
    '/api/shop/local/v1/goods/status-statistic',
    forShop(ctx, () => {
      // Counts are taken from the current products at each request, so they follow the writes. A
      // count named by a tab wins even when it is 0.
      const { statusTabs, products } = fixture();
      return ok(
        statusTabs.map((tab) => ({
          ...tab,
          count: tab.count ?? products.filter((p) => p.status === tab.status).length,
        })),
      );
    }),
  );

  app.get<{ Querystring: { id?: string } }>(
    '/api/shop/local/v1/goods/info',
    forShop(ctx, (request) => {
      const product = find(request.query.id);
      return product ? out(request, product) : fail(404, '商品不存在');
    }),
  );

  app.put<{ Body: { ids?: unknown; operate?: unknown } }>(
    '/api/shop/local/v1/goods/batch-action',
    forShop(ctx, (request, shop) => {
      const { ids, operate } = request.body ?? {};
      if (!Array.isArray(ids) || ids.length === 0) return fail(422, '请选择商品');
      if (typeof operate !== 'string' || !OPERATIONS.has(operate)) return fail(422, '不支持的操作');
      const refusal = walletRefusal(shop);
      if (refusal) return refusal;
      const data = fixture();
      let success = 0;
      const tips: string[] = [];
      // Each id is looked up afresh, so an id listed twice for deletion succeeds once and is then
      // counted as a failure, its product being gone.
      for (const id of ids) {
        const product = find(id);
        const failure = data.batchFailures[String(id)];
        // One failing id does not stop the batch: it adds a tip and the loop goes on. A failure
        // set in the fixture supplies its own tip ahead of the general ones.
        if (!product || isReadOnly(product) || failure) {
          tips.push(failure?.tips ?? (product ? '连锁共建商品不可操作' : '商品不存在'));
          continue;
        }
        success += 1;
        // Deleting puts a new array in the fixture, so later reads must go through data.products
        // or fixture() and not through an array kept from before.
        if (operate === 'delete') data.products = data.products.filter((p) => p !== product);
        else product.status = operate === 'onSale' ? 10 : 30;
      }
      // The answer is a success envelope even if every id failed; the caller has to read the
      // counts. Three ids with one success give fail_count 2.
      return ok({ success_count: success, fail_count: ids.length - success, tips: tips.join('；') });
    }),
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/api/shop/local/v1/goods/create',
    forShop(ctx, (request, shop) => {
      const refusal = walletRefusal(shop);
      if (refusal) return refusal;
      const body = request.body ?? {};
      if (typeof body.title !== 'string' || !body.title.trim()) return fail(422, '请输入商品名称');
      const fault = payloadFault(body, false);
      if (fault) return fail(422, fault);
      const data = fixture();
      // The leading 0 covers an empty catalogue, where the maximum of nothing would be -Infinity;
      // the first product then gets id 1.
      const id = Math.max(0, ...data.products.map((p) => p.id)) + 1;
      const title = body.title.trim();
      // New products go to the front, so they head the first page. The body is spread first so
      // that the id, status and source set here win over values sent under those names.
      data.products.unshift({
        ...fromPayload(request, body),
        id,
        title,
        status: 0,
        goods_source: 1,
        type_text: '团购',
      });
      return ok({ id });
    }),
  );

  // An edit of a rejected product is submitted again; any other edit of a reviewed field waits as
  // a modify copy, and an edit of the other fields alone (the stock, say) holds at once.
  app.put<{ Body: Record<string, unknown> }>(
    '/api/shop/local/v1/goods/update',
    forShop(ctx, (request, shop) => {
      const refusal = walletRefusal(shop);
      if (refusal) return refusal;
      const body = request.body ?? {};
      const fault = payloadFault(body, true);
      if (fault) return fail(422, fault);
      const product = find(body.id);
      if (!product) return fail(404, '商品不存在');
      if (isReadOnly(product)) return fail(403, '连锁共建商品不可修改');
      // The comparison must use the converted body, whose pictures carry "{origin}" like the
      // stored ones, and must run before Object.assign overwrites the old values.
      const edited = fromPayload(request, body);
      const reviewed = !sameReviewedFields(product, edited);
      // Fields the body does not mention keep their stored values. The id is put back from the
      // product, so an edit cannot alter its type or value.
      Object.assign(product, edited, { id: product.id });
      if (product.status === 20) {
        product.status = 0;
        product.audit_fail_reason = '';
      } else if (reviewed) {
        // A copy still waiting keeps its id through further edits; otherwise the id is derived
        // from the product, so product 12 gets 7012.
        const copyId = product.modify_copy_record?.modify_copy_id ?? 7000 + product.id;
        product.modify_copy_status = 0;
        product.modify_copy_record = { modify_copy_id: copyId, modify_copy_status: 0 };
      }
      return ok(null);
    }),
  );

  app.post<{ Body: { id?: unknown } }>(
    '/api/shop/local/v1/goods/modify-copy/read',
    forShop(ctx, (request) => {
      const id = request.body?.id;
      const product = fixture().products.find((p) => p.modify_copy_record?.modify_copy_id === id);
      if (!product) return fail(404, '修改记录不存在');
      // Both fields go together, as the list and detail show them side by side. The product itself
      // keeps the edited values, which update has already stored.
      delete product.modify_copy_record;
      delete product.modify_copy_status;
      return ok(null);
    }),
  );

  app.get(
    '/api/shop/local/v1/settle/settle-tree',
    forShop(ctx, () => ok(fixture().settleTree)),
  );

  // Sorts a copy because sort works in place and would reorder the fixture. Groups without a sort
  // count as 0, and equal ones keep the order they were added in.
  app.get(
    '/api/shop/local/v1/group/index',
    forShop(ctx, () => ok([...fixture().groups].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0)))),
  );

  app.post<{ Body: { name?: unknown; sort?: unknown } }>(
    '/api/shop/local/v1/group/create',
    forShop(ctx, (request) => {
      const name = typeof request.body?.name === 'string' ? request.body.name.trim() : '';
      if (!name) return fail(422, '请输入分组名称');
      // Names need not be unique: the wizard picks the first group of the name.
      const data = fixture();
      const { sort } = request.body ?? {};
      // Leaving sort out is allowed, but null, text, fractions and negative numbers are refused
      // before anything is stored.
      if (sort !== undefined && (typeof sort !== 'number' || !Number.isInteger(sort) || sort < 0))
        return fail(422, 'sort 必须为非负整数');
      const id = Math.max(0, ...data.groups.map((g) => g.id)) + 1;
      data.groups.push({ id, name, sort });
      return ok({ id });
    }),
  );

  app.get<{ Params: { name: string } }>('/products/images/:name.svg', async (request, reply) => {
    const { name } = request.params;
    // The name is written unescaped into the SVG, so the pattern admits only letters, digits,
    // underscore and hyphen, up to 32 of them.
    if (!/^[\w-]{1,32}$/.test(name)) return reply.code(404).send('');
    reply.type('image/svg+xml');
    return productImageSvg(name);
  });
};

const COLOURS = ['#F97316', '#22C55E', '#EF4444', '#A855F7', '#0EA5E9', '#EAB308'];

function productImageSvg(name: string): string {
  // Summing the character codes gives a name the same colour on every request: "ab" is 97 + 98 =
  // 195, and 195 % 6 = 3 picks the fourth colour.
  const hash = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  const colour = COLOURS[hash % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="${colour}"/>
<text x="200" y="165" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#FFFFFF">${name}</text>
</svg>`;
}

export default productsRoutes;
