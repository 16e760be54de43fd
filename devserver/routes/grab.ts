/*
 * Runs a rider's orders through grabbing, pickup and delivery, on state looked up by phone and not
 * by shop. An order with null shipping is open; grab attaches a shipping record with status 1,
 * pickup moves it to 2 and delivered to 3, and pickup and delivered refuse an order that is not at
 * the step before. The writes go through advance, which stamps text and time, and the list and
 * detail routes build their replies from the same stored orders.
 */
import { forShop } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { absoluteOrderImage } from './orders';
import { chinaNow } from './messages';

// The grab hall of a shop's riders, kept per rider phone: the online state,
// the orders nobody has grabbed yet and the rider's own shipping records
// (1 to pick up, 2 on the way, 3 delivered). Seeded times are minutes before
// now, so the hall's timers read as they would live; the routes write texts.
type Party = Record<string, unknown>;
/**
 * The time is either minutes_ago, turned into text when read, or a fixed time text; shippingTime
 * prefers the text.
 */
type Shipping = { id: number; status: number; minutes_ago?: number; time?: string; status_text?: string };
type StoredGrabOrder = {
  id: number;
  status: number;
  order_status_text: string;
  status_text: string;
  take_minutes_ago: number;
  local_order_no: string;
  create_at: string;
  user_remark?: string;
  goods: { title: string; image: string; amount: number; goods_num: number };
  sender: { shop_name: string; detail: string; phone: string };
  receiver: Party & { name: string; detail?: string; address?: string; phone: string };
  distance: number;
  /**
   * Null means nobody has grabbed the order; grab-index and the grab route both test this field,
   * not the order's own status.
   */
  shipping: Shipping | null;
};
// `can_go_online` false: a rider the platform keeps offline.
type RiderState = { online_status: number; can_go_online?: boolean; orders: StoredGrabOrder[] };
type GrabFixture = { riders: Record<string, RiderState | undefined> };

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown> | null;

/**
 * Doubles as the list of valid statuses: shipping-index refuses a status that has no text here.
 */
const SHIPPING_TEXT: Record<number, string> = { 1: '待取货', 2: '配送中', 3: '已送达' };
const MAX_PROOF_PHOTOS = 5;
const DELIVERY_METHODS = new Set([1, 2]);

/**
 * A per_page of 0 or a non-number becomes 10, -5 becomes 1 and 200 is cut to 50. Page never drops
 * below 1.
 */
const pageOf = (query: Query) => ({
  page: Math.max(1, Number(query.page) || 1),
  perPage: Math.max(1, Math.min(50, Number(query.per_page) || 10)),
});

/**
 * Pages after filtering, so has_next counts only matching rows. With 23 rows, page 2 of 10 returns
 * rows 10 to 19 and has_next is 20 < 23, true; a page past the end gives an empty list.
 */
const paged = <T>(rows: T[], query: Query) => {
  const { page, perPage } = pageOf(query);
  return { list: rows.slice((page - 1) * perPage, page * perPage), has_next: page * perPage < rows.length };
};

const shippingTime = (shipping: Shipping) => shipping.time ?? chinaNow(shipping.minutes_ago ?? 0);

const senderInfo = (order: StoredGrabOrder) => ({
  shop_name: order.sender.shop_name,
  detail: order.sender.detail,
});

function grabIndexItem(order: StoredGrabOrder) {
  return {
    id: order.id,
    take_at: chinaNow(order.take_minutes_ago),
    status: order.status,
    goods_name: order.goods.title,
    sender_info: senderInfo(order),
    receiver_info: { name: order.receiver.name, detail: order.receiver.detail ?? '' },
    distance: order.distance,
  };
}

/**
 * The receiver's phone is taken out of the list item, while any other receiver field passes
 * through. The rider-info route is where the phone is returned.
 */
function shippingItem(order: StoredGrabOrder, shipping: Shipping) {
  const { phone: _phone, ...receiver } = order.receiver;
  return {
    id: shipping.id,
    local_order_id: order.id,
    order_status: order.status,
    order_status_text: order.order_status_text,
    status_text: shipping.status_text ?? SHIPPING_TEXT[shipping.status],
    time: shippingTime(shipping),
    goods_info: { title: order.goods.title },
    sender_info: senderInfo(order),
    receiver_info: receiver,
    distance: order.distance,
  };
}

/**
 * Demands a full http or https address without whitespace; a relative path such as /a.jpg fails.
 */
const isProofUrl = (value: unknown) => typeof value === 'string' && /^https?:\/\/\S+$/.test(value);

const grabRoutes: GatewayRoutes = (app, ctx) => {
  // A phone the fixture does not know starts offline with nothing to do.
  const riderOf = (phone: string): RiderState => {
    const riders = ctx.fixtures.get<GrabFixture>('grab').riders;
    // Stores the fresh state under the phone as well as returning it, so later changes to it are
    // kept.
    return (riders[phone] ??= { online_status: 0, orders: [] });
  };
  // Number lets an id from the query ("12") and one from a JSON body (12) match alike. A missing
  // id becomes NaN, which equals nothing, so the caller answers 404.
  const find = (phone: string, id: unknown) => riderOf(phone).orders.find((o) => o.id === Number(id));
  // Waiting for pickup counts as well as being on the way; delivered orders (3) do not hold the
  // rider online.
  const onTheWay = (rider: RiderState) =>
    rider.orders.some((o) => o.shipping && (o.shipping.status === 1 || o.shipping.status === 2));
  // Text and time must be replaced along with the status, because shippingItem and shippingTime
  // prefer stored values and would otherwise show those of the previous step. The relative
  // minutes_ago is dropped once a fixed time exists.
  const advance = (shipping: Shipping, status: number) => {
    shipping.status = status;
    shipping.status_text = SHIPPING_TEXT[status];
    shipping.time = chinaNow();
    delete shipping.minutes_ago;
  };

  app.get(
    '/api/shop/local/v1/account/online-status',
    forShop(ctx, (_request, _shop, phone) => ok({ online_status: riderOf(phone).online_status })),
  );

  // Going offline with an order still on the way keeps the rider online.
  app.put<{ Body: Body }>(
    '/api/shop/local/v1/account/online-status',
    forShop(ctx, (request, _shop, phone) => {
      const wanted = Number(request.body?.online_status);
      if (wanted !== 0 && wanted !== 1) return fail(422, '在线状态不正确');
      const rider = riderOf(phone);
      // Only an explicit false blocks going online; an absent flag allows it. A blocked rider
      // still gets an ok reply, so the caller must read the returned online_status to learn the
      // outcome.
      if (wanted === 1) rider.online_status = rider.can_go_online === false ? 0 : 1;
      else rider.online_status = onTheWay(rider) ? 1 : 0;
      return ok({ online_status: rider.online_status });
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/grab-index',
    forShop(ctx, (request, _shop, phone) =>
      ok(
        paged(
          riderOf(phone)
            .orders.filter((o) => !o.shipping)
            .map(grabIndexItem),
          request.query,
        ),
      ),
    ),
  );

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/shipping-index',
    forShop(ctx, (request, _shop, phone) => {
      const status = Number(request.query.status);
      if (!SHIPPING_TEXT[status]) return fail(422, '配送状态不正确');
      // flatMap filters and maps in one pass, so shippingItem receives a shipping record known not
      // to be null.
      const rows = riderOf(phone).orders.flatMap((o) =>
        o.shipping?.status === status ? [shippingItem(o, o.shipping)] : [],
      );
      return ok(paged(rows, request.query));
    }),
  );

  app.post<{ Body: Body }>(
    '/api/shop/local/v1/order/grab',
    forShop(ctx, (request, _shop, phone) => {
      const order = find(phone, request.body?.id);
      if (!order) return fail(404, '订单不存在');
      if (order.shipping) return fail(422, '订单已被抢');
      // Collects this rider's shipping ids to find the next one: with none the new id is 8001,
      // with 8003 as the highest it is 8004.
      const ids = riderOf(phone).orders.flatMap((o) => (o.shipping ? [o.shipping.id] : []));
      order.shipping = { id: Math.max(8000, ...ids) + 1, status: 1 };
      // Status is already 1; the call is there to fill in the text and the time.
      advance(order.shipping, 1);
      return ok(null);
    }),
  );

  app.post<{ Body: Body }>(
    '/api/shop/local/v1/order/pickup',
    forShop(ctx, (request, _shop, phone) => {
      const order = find(phone, request.body?.id);
      if (!order?.shipping) return fail(404, '订单不存在');
      if (order.shipping.status !== 1) return fail(422, '订单状态已变更，无法取货');
      advance(order.shipping, 2);
      // The order carries a status and text separate from its shipping record, and both have to
      // move together, as shippingItem returns both.
      order.status = 41;
      order.order_status_text = '配送中';
      return ok(null);
    }),
  );

  app.post<{ Body: Body }>(
    '/api/shop/local/v1/order/delivered',
    forShop(ctx, (request, _shop, phone) => {
      const order = find(phone, request.body?.id);
      if (!order?.shipping) return fail(404, '订单不存在');
      if (order.shipping.status !== 2) return fail(422, '订单状态已变更，无法送达');
      // Every check from here on comes before the first write, so a refused delivery leaves the
      // order on the way and can be sent again.
      if (!DELIVERY_METHODS.has(Number(request.body?.check_type))) return fail(422, '请选择送达方式');
      const images = request.body?.images;
      if (!Array.isArray(images) || images.length < 1 || images.length > MAX_PROOF_PHOTOS) {
        return fail(422, '请上传1至5张送达照片');
      }
      if (!images.every(isProofUrl)) return fail(422, '送达照片地址无效');
      advance(order.shipping, 3);
      order.status = 50;
      order.order_status_text = '已完成';
      return ok(null);
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/shop/local/v1/order/rider-info',
    forShop(ctx, (request, _shop, phone) => {
      const order = find(phone, request.query.id);
      if (!order) return fail(404, '订单不存在');
      const { shipping } = order;
      // An order not yet grabbed is also served, with shipping_id '' and shipping_status 0. The
      // receiver's address falls back to detail, then to an empty text. The image entry follows
      // the goods spread so that it replaces the stored path.
      return ok({
        id: order.id,
        shipping_id: shipping?.id ?? '',
        shipping_status: shipping?.status ?? 0,
        shipping_status_text: shipping ? SHIPPING_TEXT[shipping.status] : '',
        status_text: order.status_text,
        create_at: order.create_at,
        local_order_no: order.local_order_no,
        user_remark: order.user_remark,
        goods: { ...order.goods, image: absoluteOrderImage(request, order.goods.image) },
        end_address: {
          name: order.receiver.name,
          address: order.receiver.address ?? order.receiver.detail ?? '',
          phone: order.receiver.phone,
        },
        start_address: {
          shop_name: order.sender.shop_name,
          address: order.sender.detail,
          phone: order.sender.phone,
        },
      });
    }),
  );
};

export default grabRoutes;
