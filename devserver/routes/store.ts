/*
 * Serves a shop's profile, settings and delivery data from the shared `store` fixture and writes
 * accepted changes straight back into it. The settle and basic-info reads go through
 * withAbsolutePhotos, which copies the record, while the writes look up the shop's record, check
 * the body and only then assign to the fixture object, so the next read shows the result. A
 * refused request leaves the data as it was. Two fields tie the routes together: can_edit gates
 * further changes of the basic information, and operate_state gates suspending and resuming.
 */
import type { FastifyRequest } from 'fastify';
import { forShop, requestOrigin, shopIdOf, signedIn } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { escapeHtml } from '../html';

// The store's own records, per shop named by x-local-store-id: basic
// information with its change review, settings, suspension, delivery
// settings, the settle-in records, and the category and region trees.
type Row = Record<string, unknown>;
/**
 * The Record maps are keyed by the shop id as text, except settleInfo, which is keyed by settle id
 * and names its shop in merchantId.
 */
type StoreFixture = {
  basicInfo: Record<string, Row | undefined>;
  categoryTree: unknown[];
  regions: unknown[];
  settleInfo: Record<string, { merchantId: number; data: Row } | undefined>;
  settings: Record<string, Row | undefined>;
  facilities: unknown[];
  delivery: Record<string, Row | undefined>;
};

const PHOTO_PREFIX = '/store/photos/';
const OPERATE_STATE_TEXT: Record<number, string> = { 1: '营业中', 2: '暂停营业', 3: '歇业中' };

// Photos are the gateway's own: relative paths in the fixture become absolute.
function withAbsolutePhotos<T>(request: FastifyRequest, value: T): T {
  // Only text that begins with the prefix changes: '/store/photos/a.svg' becomes the request's
  // origin followed by that same path. Arrays and objects are rebuilt on the way down, so the
  // fixture keeps its relative paths and the origin follows each request.
  if (typeof value === 'string' && value.startsWith(PHOTO_PREFIX)) {
    return `${requestOrigin(request)}${value}` as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => withAbsolutePhotos(request, item)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withAbsolutePhotos(request, item)]),
    ) as T;
  }
  return value;
}

function photoSvg(name: string): string {
  // Cut before escaping; the other way round, the cut could split an escaped character in two and
  // break the SVG.
  const label = escapeHtml(name.slice(0, 18));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#DCE4FF"/>
<text x="150" y="158" font-size="22" text-anchor="middle" font-family="sans-serif" fill="#2752FA">${label}</text>
</svg>`;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isTextList = (value: unknown) => Array.isArray(value) && value.length > 0 && value.every(isText);
const isTimeText = (value: unknown) => typeof value === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(value);

// What the review service insists on in a change of the basic information.
function changeProblem(body: Row): string | null {
  // Checks run in order and the first failure gives the message, so a missing body, passed in as
  // an empty object, reports the name and address.
  if (!isText(body.shop_name) || !isText(body.address)) return '门店名称和详细地址不能为空';
  if (!Array.isArray(body.categories) || body.categories.length === 0) return '请选择门店所属类目';
  if (!isText(body.province_adcode) || !isText(body.city_adcode)) return '请选择经营地址';
  if (typeof body.lat !== 'number' || typeof body.lon !== 'number') return '门店位置无效';
  if (!isText(body.shop_logo) || !isTextList(body.store_images) || !isTextList(body.env_images)) {
    return '请上传门店照片';
  }
  return null;
}

function settingProblem(body: Row): string | null {
  if (!Array.isArray(body.work_days) || body.work_days.length === 0) return '请选择营业日';
  if (!isTimeText(body.business_hour_start) || !isTimeText(body.business_hour_end)) return '营业时间无效';
  if (body.is_cross_day !== 0 && body.is_cross_day !== 1) return '跨天标记无效';
  // Written as a negated comparison so that NaN is refused along with zero and negative numbers.
  if (typeof body.service_distance !== 'number' || !(body.service_distance > 0)) return '配送范围无效';
  if (!Array.isArray(body.every_day_order_time) || body.every_day_order_time.length !== 1)
    return '接单时间无效';
  return null;
}

const storeRoutes: GatewayRoutes = (app, ctx) => {
  // Fetched anew in each handler instead of once at registration, so a request works on the
  // fixture as it stands at that moment.
  const fixture = () => ctx.fixtures.get<StoreFixture>('store');
  const shopKey = (request: FastifyRequest) => shopIdOf(request);

  app.get<{ Params: { name: string } }>('/store/photos/:name.svg', async (request, reply) => {
    reply.type('image/svg+xml');
    return photoSvg(request.params.name);
  });

  app.get<{ Querystring: { settle_id?: string } }>(
    '/api/shop/local/v1/settle/info',
    forShop(ctx, (request) => {
      const record = fixture().settleInfo[String(request.query.settle_id ?? '')];
      // shopKey is text, hence the String around merchantId. A record of another shop gets the
      // same 404 as one that does not exist.
      if (!record || String(record.merchantId) !== shopKey(request)) return fail(404, '入驻记录不存在');
      return ok(withAbsolutePhotos(request, record.data));
    }),
  );

  app.get(
    '/api/shop/local/v1/settle/tree',
    signedIn(ctx.sessions, () => ok(fixture().categoryTree)),
  );

  app.get(
    '/api/user/api/v1/common/regions',
    signedIn(ctx.sessions, () => ok({ list: fixture().regions })),
  );

  app.get(
    '/api/shop/local/v1/store/basic-info',
    forShop(ctx, (request) => {
      const info = fixture().basicInfo[shopKey(request)];
      return info ? ok(withAbsolutePhotos(request, info)) : fail(404, '门店信息不存在');
    }),
  );

  app.post<{ Body: Row | undefined }>(
    '/api/shop/local/v1/store/basic-info-change',
    forShop(ctx, (request) => {
      const info = fixture().basicInfo[shopKey(request)];
      if (!info) return fail(404, '门店信息不存在');
      // The record must hold exactly true here; a missing can_edit counts as locked.
      if (info.can_edit !== true) return fail(422, '门店信息正在审核中，暂时无法编辑');
      const problem = changeProblem(request.body ?? {});
      if (problem) return fail(422, problem);
      // The change waits for review: the record stays as it was, further edits are refused.
      Object.assign(info, { can_edit: false, modify_copy_status: 0, tip_closed_at: '' });
      return ok(null);
    }),
  );

  app.post(
    '/api/shop/local/v1/store/close-tip',
    forShop(ctx, (request) => {
      const info = fixture().basicInfo[shopKey(request)];
      if (!info) return fail(404, '门店信息不存在');
      // Stamped in place, so it shows in the next basic-info read; an accepted change clears it
      // again.
      info.tip_closed_at = new Date().toISOString();
      return ok(null);
    }),
  );

  app.get(
    '/api/shop/local/v1/store/setting',
    forShop(ctx, (request) => {
      const setting = fixture().settings[shopKey(request)];
      return setting ? ok(setting) : fail(404, '门店设置不存在');
    }),
  );

  app.put<{ Body: Row | undefined }>(
    '/api/shop/local/v1/store/setting',
    forShop(ctx, (request) => {
      const setting = fixture().settings[shopKey(request)];
      if (!setting) return fail(404, '门店设置不存在');
      const body = request.body ?? {};
      const problem = settingProblem(body);
      if (problem) return fail(422, problem);
      // The distance is stored with the delivery record, not the settings, so it is taken out
      // before the merge. Settings whose keys are absent from the body keep their old value.
      const { service_distance: serviceDistance, ...rest } = body;
      Object.assign(setting, rest);
      const delivery = fixture().delivery[shopKey(request)];
      if (delivery) delivery.service_distance = serviceDistance;
      return ok(null);
    }),
  );

  app.get(
    '/api/shop/local/v1/store/facilities',
    forShop(ctx, () => ok(fixture().facilities)),
  );

  app.put<{ Body: { is_suspended?: unknown } | undefined }>(
    '/api/shop/local/v1/store/suspend',
    forShop(ctx, (request) => {
      const setting = fixture().settings[shopKey(request)];
      if (!setting) return fail(404, '门店设置不存在');
      const suspend = request.body?.is_suspended;
      if (typeof suspend !== 'boolean') return fail(422, 'is_suspended 必须为布尔值');
      // The state the shop must be in now: suspending needs 1 and leads to 2, resuming needs 2 and
      // leads to 1. A shop in state 3 can do neither, and suspending twice fails because the state
      // is already 2.
      const from = suspend ? 1 : 2;
      if (setting.operate_state !== from) return fail(422, suspend ? '门店未在营业中' : '门店未暂停营业');
      const to = suspend ? 2 : 1;
      // State and text are stored side by side, so both must change together.
      Object.assign(setting, { operate_state: to, operate_state_text: OPERATE_STATE_TEXT[to] });
      return ok(null);
    }),
  );

  app.get(
    '/api/shop/local/v1/store/delivery/info',
    forShop(ctx, (request) => {
      const delivery = fixture().delivery[shopKey(request)];
      return delivery ? ok(delivery) : fail(404, '配送设置不存在');
    }),
  );

  app.put<{ Body: Row | undefined }>(
    '/api/shop/local/v1/store/delivery/setting',
    forShop(ctx, (request) => {
      const delivery = fixture().delivery[shopKey(request)];
      if (!delivery) return fail(404, '配送设置不存在');
      const { service_distance: distance, auto_take_orders: auto } = request.body ?? {};
      // Whole numbers only: 3 passes, 2.5 and 0 do not. Both fields are checked before either is
      // written, so a bad auto_take_orders does not leave a new distance behind.
      if (typeof distance !== 'number' || !Number.isInteger(distance) || distance <= 0) {
        return fail(422, '配送范围无效');
      }
      if (auto !== 0 && auto !== 1) return fail(422, '自动接单参数无效');
      Object.assign(delivery, { service_distance: distance, auto_take_orders: auto });
      return ok(null);
    }),
  );
};

export default storeRoutes;
