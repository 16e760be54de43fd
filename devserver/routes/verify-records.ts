/*
 * Lists, details and revokes voucher verifications by joining two sources: rows seeded in the
 * `verify-records` fixture and live redeem records from the `verify` fixture. Live redeems are
 * turned into the seeded shapes on each request by redeemRow, redeemInfo and redeemDetail, so
 * their remaining count and revocable label are current. Lookups by id try the live redeem first
 * and the seeded data after it. The revoke route checks everything before it writes, then changes
 * the redeem or the seeded record and appends to revocations, which the list and revoke-info
 * routes read.
 */
import type { FastifyRequest } from 'fastify';
import {
  accountOf,
  type AccountShop,
  forShop,
  requestOrigin,
  signedIn,
  accountShop,
  shopIdOf,
} from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { absoluteOrderImage, type SelfDeliveryFixture, type StoredOrder } from './orders';
import { type CheckRecord as RedeemRecord, timeText, type VerifyFixture } from './verify';

// The records of verifications and revocations, revocation and the trade
// snapshot. Seeded records sit beside the ones each redeem adds; a revocation
// lowers what its verification may still give back, reopens redeemed
// vouchers and adds a revocation record. All of it changes until the next reset.
type Row = Record<string, unknown> & { local_order_used_id?: number; use_at: string };
type Detail = Record<string, unknown>;
/**
 * valid_num is what can still be revoked and check_num what was verified; seeded data may leave
 * out either, so the revoke route has fallbacks.
 */
type CheckInfo = Record<string, unknown> & { valid_num?: number; check_num?: number };
/**
 * One revocation in its two views: row for the list, detail for revoke-info. The detail has no id
 * of its own, so it is found through row.local_order_used_id.
 */
type Revocation = { store_id: number; row: Row; detail: Detail };
/**
 * checkList and revokeReasons are keyed by merchant id; checkInfo and details by merchant id and
 * then record id; snapshots by order id alone.
 */
type RecordsFixture = {
  checkList: Record<string, { verifications: Row[]; revocations: Row[] } | undefined>;
  checkInfo: Record<string, Record<string, CheckInfo> | undefined>;
  details: Record<string, Record<string, Detail> | undefined>;
  revokeReasons: Record<string, { id: number; subname: string }[] | undefined>;
  snapshots: Record<string, Record<string, unknown> | undefined>;
  revocations: Revocation[];
};
type Query = Record<string, string | undefined>;
type RevokeBody = { local_order_used_id?: unknown; num?: unknown; reason?: unknown; remark?: unknown };

const FIRST_REVOCATION_ID = 9501;
const REVOCABLE = '可撤销';
const NOT_REVOCABLE = '不可撤销';

/**
 * Zero and unreadable numbers fall back to the defaults, since both are falsy: per_page '0' or
 * 'abc' gives 10. Other values are clamped, so '500' gives 100 and '-3' gives 1.
 */
const pageOf = (query: Query) => ({
  page: Math.max(1, Number(query.page) || 1),
  perPage: Math.max(1, Math.min(100, Number(query.per_page) || 10)),
});

// Day bounds are "YYYY-MM-DD HH:mm:ss" texts, so they compare as text.
const withinDays = (time: string, query: Query) =>
  (!query.created_at_start || time >= query.created_at_start) &&
  (!query.created_at_end || time <= query.created_at_end);

const matchesSearch = (row: Row, search: string | undefined) =>
  !search || [row.local_order_no, row.roll_no].some((field) => String(field ?? '').includes(search));

/**
 * Compares time texts, latest first; equal times return 0 and so keep their incoming order.
 */
const newestFirst = (a: Row, b: Row) => (a.use_at < b.use_at ? 1 : a.use_at > b.use_at ? -1 : 0);

const verifyRecordsRoutes: GatewayRoutes = (app, ctx) => {
  const records = () => ctx.fixtures.get<RecordsFixture>('verify-records');
  const redeems = () => ctx.fixtures.get<VerifyFixture>('verify');
  const key = (shop: AccountShop) => String(shop.shop.merchant_id);
  const nickOf = (phone: string | undefined) =>
    String((phone && accountOf(ctx.fixtures, phone)?.account.nick_name) ?? '');

  const orderOf = (record: RedeemRecord) =>
    redeems().orders.find((order) => order.local_order_id === record.local_order_id);
  // A redeem record is tied to its shop only through its order, so one whose order is not found
  // belongs to no shop and appears nowhere.
  const redeemsOf = (shop: AccountShop) =>
    redeems().records.filter((record) => orderOf(record)?.store_id === shop.shop.merchant_id);
  const redeemOf = (shop: AccountShop, id: number) => redeemsOf(shop).find((record) => record.id === id);

  // Rounded to a whole amount: 1000 paid for 3 gives 333. The lower bound of 1 avoids dividing by
  // zero.
  const unitPrice = (record: RedeemRecord) => {
    const order = orderOf(record);
    return order ? Math.round(order.pay_amount / Math.max(1, order.num)) : 0;
  };
  const leftOf = (record: RedeemRecord) => record.num - (record.revoked ?? 0);
  // A text comparison, which works only while can_revoke_at has the same layout as timeText's
  // output. The deadline itself still counts as in time.
  const stillRevocable = (record: RedeemRecord) =>
    leftOf(record) > 0 && timeText(new Date()) <= record.can_revoke_at;

  // A redeem made in the app, as each record endpoint shows it.
  const redeemRow = (record: RedeemRecord): Row => {
    // pay_amount and num describe the redeem as it was made; an earlier partial revocation shows
    // only in the revocable label, and only once nothing is left.
    const order = orderOf(record);
    return {
      local_order_used_id: record.id,
      local_order_id: record.local_order_id,
      roll_no: record.voucher_codes[0] ?? '',
      local_order_no: order?.local_order_no ?? '',
      title: order?.good_name ?? '',
      check_status: 1,
      can_revoke_status: stillRevocable(record) ? REVOCABLE : NOT_REVOCABLE,
      pay_amount: unitPrice(record) * record.num,
      use_at: record.created_at,
      shop_name: order?.merchant_name ?? '',
      local_nick_name: nickOf(record.phone),
      type: 1,
      num: record.num,
    };
  };
  const redeemInfo = (request: FastifyRequest, record: RedeemRecord): CheckInfo => {
    const order = orderOf(record);
    return {
      title: order?.good_name ?? '',
      image: order?.good_image ? `${requestOrigin(request)}${order.good_image}` : '',
      product_id: order?.product_id,
      check_status: 1,
      local_order_no: order?.local_order_no ?? '',
      account_nickname: nickOf(record.phone),
      phone: record.phone ?? '',
      use_type: record.check_type,
      unit_price: unitPrice(record),
      check_num: record.num,
      check_discount_amount: 0,
      amount: unitPrice(record) * record.num,
      verification_time: record.created_at,
      shop: order?.merchant_name ?? '',
      valid_num: leftOf(record),
    };
  };
  const redeemDetail = (request: FastifyRequest, record: RedeemRecord): Detail => {
    // Takes out the fields that are named differently in this view and the remaining count, which
    // it does not show. For a redeem, revoke_time carries the time of verification.
    const { verification_time, shop, valid_num: _left, ...same } = redeemInfo(request, record);
    return {
      ...same,
      check_status_text: '',
      revoke_time: verification_time,
      shop_name: shop,
      coupon_info: null,
    };
  };

  // Ordinary orders come first, so a lookup by id prefers them over a self-delivery order with the
  // same id.
  const shopOrders = (shop: AccountShop): StoredOrder[] => [
    ...(ctx.fixtures.get<{ shops: Record<string, StoredOrder[] | undefined> }>('orders').shops[key(shop)] ??
      []),
    ...(ctx.fixtures.get<SelfDeliveryFixture>('self-delivery').shops[key(shop)] ?? []),
  ];

  // Returns the fixture's own array, not a copy: the revoke route relies on this when it changes a
  // row it found here.
  const seededRows = (shop: AccountShop, tab: 'verifications' | 'revocations') =>
    records().checkList[key(shop)]?.[tab] ?? [];
  const withImage = (request: FastifyRequest, detail: Detail) => ({
    ...detail,
    image: absoluteOrderImage(request, detail.image),
  });

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/check-list',
    forShop<{ Querystring: Query }>(ctx, (request, shop) => {
      const { query } = request;
      const { page, perPage } = pageOf(query);
      // A check_type of '2' asks for revocations; anything else, including none, gets
      // verifications. The spreads and the filter below build new arrays, so sorting does not
      // reorder the fixture.
      const rows =
        query.check_type === '2'
          ? [
              ...seededRows(shop, 'revocations'),
              ...records()
                .revocations.filter((r) => r.store_id === shop.shop.merchant_id)
                .map((r) => r.row),
            ]
          : [...seededRows(shop, 'verifications'), ...redeemsOf(shop).map(redeemRow)];
      // A stable sort, so the seeded repeat stays across the page break.
      const matching = rows
        .filter((row) => withinDays(row.use_at, query) && matchesSearch(row, query.local_order_no))
        .sort(newestFirst);
      // With 25 matches and 10 per page, page 2 takes positions 10 to 19 and has_next holds as 20
      // < 25; page 3 takes the last 5 and 30 < 25 ends it.
      const list = matching.slice((page - 1) * perPage, page * perPage);
      return ok({ list, has_next: page * perPage < matching.length, total: matching.length });
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/check-info',
    forShop<{ Querystring: Query }>(ctx, (request, shop) => {
      const id = Number(request.query.id);
      // A missing id becomes NaN, which equals no record id.
      const redeem = redeemOf(shop, id);
      if (redeem) return ok(redeemInfo(request, redeem));
      const seeded = records().checkInfo[key(shop)]?.[String(id)];
      return seeded ? ok(withImage(request, seeded)) : fail(1, '核销记录不存在');
    }),
  );

  // Verifications and revocations alike.
  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/revoke-info',
    forShop<{ Querystring: Query }>(ctx, (request, shop) => {
      const id = Number(request.query.id);
      const redeem = redeemOf(shop, id);
      if (redeem) return ok(redeemDetail(request, redeem));
      const revocation = records().revocations.find(
        (r) => r.store_id === shop.shop.merchant_id && r.row.local_order_used_id === id,
      );
      if (revocation) return ok(withImage(request, revocation.detail));
      const seeded = records().details[key(shop)]?.[String(id)];
      return seeded ? ok(withImage(request, seeded)) : fail(1, '记录不存在');
    }),
  );

  app.get(
    '/api/shop/local/v1/order/revoke-reasons',
    forShop(ctx, (_request, shop) => ok(records().revokeReasons[key(shop)] ?? [])),
  );

  app.post<{ Body: RevokeBody }>(
    '/api/shop/local/v1/order/revoke-check',
    signedIn<{ Body: RevokeBody }>(ctx.sessions, (request, session) => {
      // signedIn passes the session, whose phone and nickname go into the revocation, so the check
      // that the account has this shop is made here.
      const shop = accountShop(ctx.fixtures, session.phone, shopIdOf(request));
      if (!shop) return fail(403, '无权访问该门店');
      const { local_order_used_id: id, num, reason, remark } = request.body ?? {};
      if (typeof id !== 'number') return fail(422, 'local_order_used_id 参数错误');
      if (typeof num !== 'number' || !Number.isInteger(num) || num < 1) return fail(422, 'num 参数错误');
      if (typeof reason !== 'string' || reason.trim() === '') return fail(422, '请选择撤销原因');
      if (remark !== undefined && typeof remark !== 'string') return fail(422, 'remark 参数错误');

      const redeem = redeemOf(shop, id);
      // A seeded verification can be revoked only if it has both a list row and a check-info
      // entry, because both are updated below.
      const seededRow = seededRows(shop, 'verifications').find((row) => row.local_order_used_id === id);
      const seededInfo = records().checkInfo[key(shop)]?.[String(id)];
      let info: CheckInfo;
      let row: Row;
      if (redeem) {
        // Repeated at the moment of revoking, since the label the client saw may have been
        // computed before the deadline passed.
        if (timeText(new Date()) > redeem.can_revoke_at) return fail(1, '当前已超出撤销时间');
        if (num > leftOf(redeem)) return fail(1, `可撤销数量不足，剩余${leftOf(redeem)}张`);
        info = redeemInfo(request, redeem);
        row = redeemRow(redeem);
        // The last redeemed vouchers open again.
        const before = redeem.revoked ?? 0;
        // Vouchers reopen from the end, skipping those reopened before. With 5 redeemed, 1 already
        // revoked and 2 asked for, slice(2, 4) picks the third and fourth codes.
        const reopened = redeem.voucher_codes.slice(redeem.num - before - num, redeem.num - before);
        const order = orderOf(redeem);
        if (order) order.used = order.used.filter((code) => !reopened.includes(code));
        // A running total, so leftOf drops accordingly: 5 redeemed with 3 revoked leaves 2. It
        // must come after the slice, which needs the earlier count.
        redeem.revoked = before + num;
      } else if (seededRow && seededInfo) {
        if (String(seededRow.can_revoke_status ?? '').trim() !== REVOCABLE || seededRow.check_status === 2) {
          return fail(1, '当前已超出撤销时间');
        }
        // Falls back from the remaining count to the verified count, and to a single voucher if
        // neither is given.
        const left = seededInfo.valid_num ?? seededInfo.check_num ?? 1;
        if (num > left) return fail(1, `可撤销数量不足，剩余${Math.max(0, left)}张`);
        info = withImage(request, seededInfo);
        row = seededRow;
        // Writes to the seeded entry itself, so later requests start from the lower count: 3 left
        // minus 2 stores 1. The label changes only at zero, which keeps a partly revoked record
        // open for more.
        seededInfo.valid_num = left - num;
        if (left - num === 0) seededRow.can_revoke_status = NOT_REVOCABLE;
      } else {
        return fail(1, '核销记录不存在');
      }

      const now = timeText(new Date());
      const unit = Number(info.unit_price ?? 0);
      // Numbered by position: 9501 for an empty list, then 9502. This stays unique as long as
      // entries are only appended; removing one would repeat an id.
      const revocationId = FIRST_REVOCATION_ID + records().revocations.length;
      const nick = nickOf(session.phone);
      // The spread copies the verification's row, and the fields after it replace what differs, so
      // the original row is not altered. Amounts cover just the revoked vouchers: 2 at 500 give
      // 1000. In the row revoke_remark holds the reason, while the detail keeps reason and remark
      // apart.
      records().revocations.push({
        store_id: shop.shop.merchant_id,
        row: {
          ...row,
          local_order_used_id: revocationId,
          check_status: 2,
          can_revoke_status: '',
          pay_amount: unit * num,
          use_at: now,
          local_nick_name: nick,
          num,
          revoke_remark: reason,
        },
        detail: {
          title: info.title,
          image: info.image,
          product_id: info.product_id,
          check_status: 2,
          check_status_text: '',
          revoke_time: now,
          shop_name: info.shop,
          local_order_no: info.local_order_no,
          account_nickname: nick,
          phone: session.phone,
          amount: unit * num,
          revoke_reason: reason,
          revoke_num: num,
          revoke_remark: remark ?? '',
          coupon_info: info.coupon_info ?? null,
        },
      });
      return ok(null);
    }),
  );

  // The snapshot of a staged order, else one made from an order of the shop's lists.
  app.get<{ Params: { id: string } }>(
    '/api/shop/local/v1/order/order-snapshot/:id',
    forShop<{ Params: { id: string } }>(ctx, (request, shop) => {
      const staged = records().snapshots[request.params.id];
      if (staged) return ok(withImage(request, staged));
      // The path parameter is text, so the order id is converted before comparing.
      const order = shopOrders(shop).find((o) => String(o.id) === request.params.id);
      if (!order) return fail(1, '订单不存在');
      // unit_price falls back to the order's amount when the order has none; the restriction
      // fields are fixed values, the same for any order.
      return ok({
        image: absoluteOrderImage(request, order.image),
        title: order.title,
        unit_price: order.unit_price ?? order.amount,
        unit_discount: order.underline_price,
        local_tag: [],
        detail: '',
        consumption_time_restriction: 2,
        consumption_slot: 1,
        reservation_required: 0,
        shared_with_other_offers: 0,
        additional_fees: 0,
        user_limit: 0,
      });
    }),
  );
};

export default verifyRecordsRoutes;
