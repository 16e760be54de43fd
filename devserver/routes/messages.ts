/*
 * Serves each shop's notices and takes answers to chain invitations, all from one mutable
 * `messages` fixture. Handlers run through forShop and reach their list through shopNotices, so a
 * read mark or an answer given in one request shows in the next. Notices are kept by shop, while
 * invitation statuses sit in one table keyed by record id alone. The push hook in notice.ts adds
 * to the same lists through addNotice.
 */
import type { FastifyRequest } from 'fastify';
import { forShop, shopIdOf } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayContext, GatewayRoutes } from '../gateway';

// The message centre of each shop named by x-local-store-id: its notices newest
// first, and the chain invitations they refer to by record id with their status
// (10 pending, 20 accepted, 30 rejected, 40 expired).
export type GatewayNotice = Record<string, unknown> & { id: number; read: number; business_type: number };
type MessagesFixture = {
  shops: Record<string, GatewayNotice[] | undefined>;
  invitations: Record<string, number>;
};

const BASE = '/api/shop/local/v1';
const TYPES: Record<string, (n: GatewayNotice) => boolean> = {
  all: () => true,
  system: (n) => n.business_type === 2,
  order: (n) => n.business_type === 1,
};
const INVITATION_PENDING = 10;
const INVITATION_ANSWERS = new Set(['20', '30']);
const MAX_PER_PAGE = 50;

const fixture = (ctx: Pick<GatewayContext, 'fixtures'>) => ctx.fixtures.get<MessagesFixture>('messages');

function shopNotices(ctx: Pick<GatewayContext, 'fixtures'>, shopId: string): GatewayNotice[] {
  const { shops } = fixture(ctx);
  // The new empty list is stored in the fixture, not just returned, so that what addNotice puts
  // into it for an unknown shop is kept.
  shops[shopId] ??= [];
  return shops[shopId];
}

const positiveInt = (value: unknown, fallback: number) => {
  // Missing, empty, fractional, zero and negative values take the fallback: a page of "0" or "2.5"
  // becomes 1.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

// A pushed notice joins the top of its shop's list, unread, under a new id unless it brings one.
export function addNotice(
  ctx: Pick<GatewayContext, 'fixtures'>,
  shopId: string,
  notice: Partial<GatewayNotice>,
): void {
  // Ids are gathered over all shops, so a generated one repeats none of them: with 3 and 7 in use
  // the next is 8, and with no notices at all the 0 below makes it 1.
  const ids = Object.values(fixture(ctx).shops).flatMap((list) => list?.map((n) => n.id) ?? []);
  shopNotices(ctx, shopId).unshift({
    title: '新订单通知',
    content: '',
    created_at: chinaNow(),
    business_type: 1,
    business_id: 0,
    msg_type: 6,
    ...notice,
    id: notice.id ?? Math.max(0, ...ids) + 1,
    read: 0,
  });
}

// "YYYY-MM-DD HH:mm:ss" in China time, now or the given minutes before.
export const chinaNow = (minutesAgo = 0) =>
  new Date(Date.now() + 8 * 3600_000 - minutesAgo * 60_000).toISOString().slice(0, 19).replace('T', ' ');

type ListQuery = { page?: string; per_page?: string; type?: string };
type ActionBody = { invitation_record_id?: unknown; status?: unknown };

const messagesRoutes: GatewayRoutes = (app, ctx) => {
  const notices = (request: FastifyRequest) => shopNotices(ctx, shopIdOf(request));

  app.get<{ Querystring: ListQuery }>(
    `${BASE}/notice/messages`,
    forShop(ctx, (request) => {
      const matches = TYPES[request.query.type ?? 'all'];
      if (!matches) return fail(422, '消息类型不正确');
      const page = positiveInt(request.query.page, 1);
      const perPage = Math.min(positiveInt(request.query.per_page, 10), MAX_PER_PAGE);
      const filtered = notices(request).filter(matches);
      // With 25 matches at 10 a page, page 2 is slice(10, 20) and 20 < 25 reports more; page 3
      // ends at 30 and reports none.
      const list = filtered.slice((page - 1) * perPage, page * perPage);
      return ok({ list, has_next: page * perPage < filtered.length });
    }),
  );

  // Fetching a notice's detail is what marks it read.
  app.get<{ Querystring: { id?: string } }>(
    `${BASE}/notice/messages/detail`,
    forShop(ctx, (request) => {
      const notice = notices(request).find((n) => String(n.id) === request.query.id);
      if (!notice) return fail(404, '消息不存在');
      // Marked before the reply is copied, so the reply already says read; invitation_status goes
      // on the copy and is not stored.
      notice.read = 1;
      const extra = notice.extra as { invitation_id?: number } | undefined;
      // An invitation id in extra wins over business_id. The status is looked up just for
      // business_type 2, and 0 is sent when there is none.
      const recordId = extra?.invitation_id ?? notice.business_id;
      const status = notice.business_type === 2 ? fixture(ctx).invitations[String(recordId)] : undefined;
      return ok({ ...notice, invitation_status: status ?? 0 });
    }),
  );

  app.get(
    `${BASE}/notice/messages/unread-stats`,
    forShop(ctx, (request) => ok({ total_unread: notices(request).filter((n) => n.read === 0).length })),
  );

  app.post(
    `${BASE}/notice/messages/read-all`,
    forShop(ctx, (request) => {
      for (const notice of notices(request)) notice.read = 1;
      return ok(null);
    }),
  );

  app.post<{ Body: ActionBody | undefined }>(
    `${BASE}/chain/invitation/action`,
    forShop(ctx, (request) => {
      const recordId = String(request.body?.invitation_record_id ?? '');
      const status = String(request.body?.status ?? '');
      if (!INVITATION_ANSWERS.has(status)) return fail(422, '操作类型不正确');
      const { invitations } = fixture(ctx);
      if (!(recordId in invitations)) return fail(404, '邀请不存在');
      // Only a pending record can be answered. The first answer leaves 20 or 30 here, so a second
      // one gets 409.
      if (invitations[recordId] !== INVITATION_PENDING) return fail(409, '邀请已失效');
      // Stored as a number, since the body may bring "20" as text and the statuses are compared as
      // numbers.
      invitations[recordId] = Number(status);
      return ok(null);
    }),
  );
};

export default messagesRoutes;
