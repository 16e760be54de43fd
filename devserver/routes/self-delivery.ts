/*
 * Serves a shop's self-delivered orders and moves them through their states: 11 to 20 on
 * accepting, 20 to 40 on shipping, 11 to 0 on rejecting. Each write finds the order among the
 * calling shop's own, answers 404 if it is not there and 422 if its state no longer fits, and
 * otherwise changes the stored order in place. The list derives its action flags from the same
 * states, so the two must be changed together.
 */
import type { FastifyRequest } from 'fastify';
import { type AccountShop, forShop } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { absoluteOrderImage, type SelfDeliveryFixture, type StoredOrder } from './orders';

// The shop's self-delivered orders: the delivery list with the actions the
// state allows, accepting, shipping and rejecting. Their records are served
// by order/info beside the in-store orders.
type Query = Record<string, string | undefined>;
type IdBody = { id?: unknown } | null;

/**
 * A status given to moveTo needs an entry here, or the order's status_text becomes undefined.
 */
const TEXT: Record<number, string> = {
  0: '已取消',
  11: '待接单',
  20: '待发货',
  40: '待配送',
};

function indexItem(request: FastifyRequest, order: StoredOrder) {
  // The detail and info_status stay out of the list. The flags mirror the checks of the write
  // routes: status 11 offers accepting and rejecting, 20 offers shipping, and others offer none of
  // the three.
  const { detail: _detail, info_status: _info, ...item } = order;
  return {
    ...item,
    image: absoluteOrderImage(request, item.image),
    is_take: order.status === 11 ? 1 : 0,
    is_reject: order.status === 11 ? 1 : 0,
    is_ship: order.status === 20 ? 1 : 0,
  };
}

const selfDeliveryRoutes: GatewayRoutes = (app, ctx) => {
  // A shop without an entry has an empty list, so its list request succeeds and its writes answer
  // 404.
  const ordersOf = (shop: AccountShop) =>
    ctx.fixtures.get<SelfDeliveryFixture>('self-delivery').shops[String(shop.shop.merchant_id)] ?? [];
  // Number accepts "12" as well as 12; a missing id becomes NaN, which equals no order's id.
  const find = (shop: AccountShop, id: unknown) => ordersOf(shop).find((o) => o.id === Number(id));
  const moveTo = (order: StoredOrder, status: number) => {
    order.status = status;
    order.status_text = TEXT[status];
  };

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/delivery-index',
    forShop(ctx, (request, shop) => {
      const { status, order_no: orderNo } = request.query;
      const page = Math.max(1, Number(request.query.page) || 1);
      // Held between 1 and 50: 500 becomes 50, while 0 or unreadable text falls back to 10.
      const perPage = Math.max(1, Math.min(50, Number(request.query.per_page) || 10));
      const matching = ordersOf(shop).filter(
        (o) =>
          (status === undefined || o.status === Number(status)) &&
          (!orderNo || String(o.local_order_no ?? '').includes(orderNo)),
      );
      return ok({
        list: matching.slice((page - 1) * perPage, page * perPage).map((o) => indexItem(request, o)),
        has_next: page * perPage < matching.length,
      });
    }),
  );

  app.put<{ Body: IdBody }>(
    '/api/shop/local/v1/order/take',
    forShop(ctx, (request, shop) => {
      const order = find(shop, request.body?.id);
      if (!order) return fail(404, '订单不存在');
      // A second accept of the same order ends here, since the first has already moved it to 20.
      if (order.status !== 11) return fail(422, '订单状态已变更，无法接单');
      moveTo(order, 20);
      return ok(null);
    }),
  );

  // Shipped by the shop: the delivery list says 40 at once, the order record still 20.
  app.post<{ Body: IdBody }>(
    '/api/shop/local/v2/order/delivery',
    forShop(ctx, (request, shop) => {
      const order = find(shop, request.body?.id);
      if (!order) return fail(404, '订单不存在');
      if (order.status !== 20) return fail(422, '订单状态已变更，无法出货');
      moveTo(order, 40);
      order.info_status = 20;
      return ok(null);
    }),
  );

  app.post<{ Body: { id?: unknown; reason_id?: unknown; remark?: unknown } | null }>(
    '/api/shop/local/v1/order/reject',
    forShop(ctx, (request, shop) => {
      const order = find(shop, request.body?.id);
      if (!order) return fail(404, '订单不存在');
      if (order.status !== 11) return fail(422, '订单状态已变更，无法拒单');
      const reasons =
        ctx.fixtures.get<Record<string, { reject_reason: { value: unknown; key: string }[] }>>('dictionary')
          .local_order.reject_reason;
      // The reason is resolved before the order moves, so an unknown one leaves the order
      // untouched.
      const reason = reasons.find((r) => r.value === Number(request.body?.reason_id));
      if (!reason) return fail(422, '请选择拒单原因');
      moveTo(order, 0);
      const remark = typeof request.body?.remark === 'string' ? `（${request.body.remark}）` : '';
      // Builds a new detail from the old one, replacing the reason and clearing the payment info;
      // the remark follows the reason in brackets.
      order.detail = { ...order.detail, cancel_reason: `商家拒单：${reason.key}${remark}`, pay_info: null };
      return ok(null);
    }),
  );
};

export default selfDeliveryRoutes;
