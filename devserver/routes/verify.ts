/*
 * Serves two gateway routes that share one mutable fixture. The lookup reads an order by voucher
 * code, and the redeem writes the codes it uses into that same order, so a later lookup reports a
 * smaller wait_check_count. Both narrow the orders to the caller's shop before searching, and both
 * answer a refusal with a code and a text instead of throwing. The redeem makes its checks before
 * its first write, so a refused call leaves the fixture as it was.
 */
import { accountOf, forShop, requestOrigin, signedIn, accountShop, shopIdOf } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// Voucher verification: orders found by any of their voucher codes within the
// caller's shop; a redeem uses the order's open vouchers, in order, and adds a
// record. Orders and records change until the next reset.
type VoucherOrderRecord = {
  store_id: number;
  local_order_id: number;
  product_id?: number;
  local_order_no: string;
  merchant_name: string;
  good_name: string;
  good_image: string;
  pay_amount: number;
  num: number;
  status_text: string;
  order_created_at: string;
  vouchers: string[];
  /**
   * The redeem appends to this list; a code counts as open as long as it is missing here.
   */
  used: string[];
  // Fields the lookup's answer leaves out, to stage replies without them.
  omit?: string[];
};
export type CheckRecord = {
  id: number;
  local_order_id: number;
  check_type: number;
  num: number;
  voucher_codes: string[];
  created_at: string;
  can_revoke_at: string;
  // Who redeemed, and how many of the vouchers have been revoked since.
  phone?: string;
  revoked?: number;
};
export type VerifyFixture = {
  walletNotOpened: number[];
  orders: VoucherOrderRecord[];
  records: CheckRecord[];
};
/**
 * The fields stay unknown because a client can send anything. The handler narrows check_type and
 * num itself, and compares local_order_id strictly, so an id sent as text finds no order.
 */
type CheckBody = { check_type?: unknown; local_order_id?: unknown; num?: unknown };

const WALLET_NOT_OPENED = 4011;
const REVOKE_WINDOW_MS = 3_600_000;
const UNKNOWN_CODE = '券码不存在';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time zone of the process. getMonth counts from 0, hence the + 1: March 5 at
 * 9:07:03 ends in "03-05 09:07:03".
 */
export const timeText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/**
 * Keeps the order of the vouchers: A, B, C with B used gives A, C.
 */
const openVouchers = (order: VoucherOrderRecord) =>
  order.vouchers.filter((code) => !order.used.includes(code));

const verifyRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<VerifyFixture>('verify');
  const ordersOf = (shopId: number) => fixture().orders.filter((order) => order.store_id === shopId);

  app.get<{ Querystring: { roll_no?: string } }>(
    '/api/shop/local/v1/order/by-code',
    forShop(ctx, (request, shop) => {
      const code = request.query.roll_no ?? '';
      // Used codes match too, so a fully redeemed order is still found, with wait_check_count 0.
      const order = ordersOf(shop.shop.merchant_id).find((o) => o.vouchers.includes(code));
      if (!order) return fail(1, UNKNOWN_CODE);
      const answer: Record<string, unknown> = {
        local_order_id: order.local_order_id,
        local_order_no: order.local_order_no,
        merchant_name: order.merchant_name,
        good_name: order.good_name,
        good_image: order.good_image ? `${requestOrigin(request)}${order.good_image}` : '',
        pay_amount: order.pay_amount,
        num: order.num,
        wait_check_count: openVouchers(order).length,
      };
      for (const field of order.omit ?? []) delete answer[field];
      return ok(answer);
    }),
  );

  app.post<{ Body: CheckBody }>(
    '/api/shop/local/v1/order/check-by-order',
    signedIn<{ Body: CheckBody }>(ctx.sessions, (request, session) => {
      const shop = accountShop(ctx.fixtures, session.phone, shopIdOf(request));
      if (!shop) return fail(403, '无权访问该门店');
      const { check_type, local_order_id, num } = request.body ?? {};
      const shopId = shop.shop.merchant_id;
      // Comes before the body checks, so a shop without a wallet gets 4011 even for a malformed
      // body.
      if (fixture().walletNotOpened.includes(shopId)) return fail(WALLET_NOT_OPENED, '商家还未开通钱包');
      if (check_type !== 2 && check_type !== 3) return fail(422, 'check_type 参数错误');
      if (typeof num !== 'number' || !Number.isInteger(num) || num < 1) return fail(422, 'num 参数错误');
      const order = ordersOf(shopId).find((o) => o.local_order_id === local_order_id);
      if (!order) return fail(1, '订单不存在');
      const open = openVouchers(order);
      if (num > open.length) return fail(1, `可核销券数不足，剩余${open.length}张`);
      const codes = open.slice(0, num);
      // Changes the fixture's order in place. open is a separate array made earlier and keeps its
      // old length, which pending relies on below.
      order.used.push(...codes);
      const now = new Date();
      const records = fixture().records;
      // Ids follow the number of records: with 4 present the next one is 9005.
      const record: CheckRecord = {
        id: 9001 + records.length,
        local_order_id: order.local_order_id,
        check_type,
        num,
        voucher_codes: codes,
        created_at: timeText(now),
        can_revoke_at: timeText(new Date(now.getTime() + REVOKE_WINDOW_MS)),
        phone: session.phone,
      };
      records.push(record);
      // With 3 open vouchers, num 2 leaves 1 and the text for partly redeemed; num 3 leaves 0 and
      // the text for completed.
      const pending = open.length - num;
      return ok({
        voucher_codes: codes,
        check_num: num,
        local_order_no: order.local_order_no,
        status_text: pending === 0 ? '已完成' : '部分核销',
        pending_voucher_num: pending,
        order_created_at: order.order_created_at,
        merchant_nick_name: String(accountOf(ctx.fixtures, session.phone)?.account.nick_name ?? ''),
        shop_name: String(shop.shop.shop_name ?? ''),
        created_at: record.created_at,
        can_revoke_at: record.can_revoke_at,
      });
    }),
  );
};

export default verifyRoutes;
