import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import { fail } from './envelope';
import type { FixtureStore } from './fixtures';
import type { GatewayContext } from './gateway';
import { firstHeader, type Session, type SessionStore } from './sessions';

// What the routes share about the caller: its session, the shop it names and
// the gateway's own address.
export type ShopRecord = Record<string, unknown> & { merchant_id: number; shop_logo?: string };
export type AccountShop = {
  shop: ShopRecord;
  role: string;
  fuiou_opened: number;
  info: Record<string, unknown>;
};
export type AccountEntry = { account: Record<string, unknown>; shops: AccountShop[] };

// The core fixture holds the accounts and the shops each works for.
export const accountOf = (fixtures: FixtureStore, phone: string): AccountEntry | undefined =>
  fixtures.get<{ accounts: Record<string, AccountEntry | undefined> }>('core').accounts[phone];

// The shop the request names in x-local-store-id, "" when none.
export const shopIdOf = (request: FastifyRequest): string => firstHeader(request.headers, 'x-local-store-id');

export const accountShop = (
  fixtures: FixtureStore,
  phone: string,
  shopId: string,
): AccountShop | undefined =>
  shopId ? accountOf(fixtures, phone)?.shops.find((s) => String(s.shop.merchant_id) === shopId) : undefined;

// Pictures and pages are the gateway's own, so the app never leaves 127.0.0.1.
export const requestOrigin = (request: FastifyRequest): string =>
  `${request.protocol}://${request.headers.host}`;

export const unauthenticated = (reply: FastifyReply) => reply.code(401).send(fail(401, 'Unauthenticated.'));

// Runs `handle` with the caller's session, or answers 401.
export const signedIn =
  <R extends RouteGenericInterface = RouteGenericInterface>(
    sessions: SessionStore,
    handle: (request: FastifyRequest<R>, session: Session) => unknown,
  ) =>
  async (request: FastifyRequest<R>, reply: FastifyReply) => {
    const session = sessions.findByRequest(request.headers);
    return session ? handle(request, session) : unauthenticated(reply);
  };

// Runs `handle` for the shop named by x-local-store-id once the caller is
// signed in and works for that shop; the caller's phone comes along.
export const forShop = <R extends RouteGenericInterface = RouteGenericInterface>(
  ctx: Pick<GatewayContext, 'sessions' | 'fixtures'>,
  handle: (request: FastifyRequest<R>, shop: AccountShop, phone: string) => unknown,
) =>
  signedIn<R>(ctx.sessions, (request, session) => {
    const shop = accountShop(ctx.fixtures, session.phone, shopIdOf(request));
    return shop ? handle(request, shop, session.phone) : fail(403, '无权访问该门店');
  });
