/*
 * Registers the endpoints an app needs around sign-in and shop choice, answering from the "core"
 * fixture and the session store. Handlers wrapped in signedIn need a session; those wrapped in
 * forShop also need a shop the account works for. Refresh reads the token itself, while the
 * hotline and logo routes ask for no session.
 */
import type { FastifyRequest } from 'fastify';
import {
  accountOf,
  accountShop,
  type AccountEntry,
  forShop,
  requestOrigin,
  type ShopRecord,
  shopIdOf,
  signedIn,
  unauthenticated,
} from '../access';
import { envelope, fail, ok } from '../envelope';
import type { GatewayContext, GatewayRoutes } from '../gateway';
import { requestToken } from '../sessions';

// The platform's core endpoints: token refresh and logout, the account's
// shops, the role's permission tree, the payee-account check and the hotline.
// `serviceTelCode` other than 0 plays a server that names the number in a refused answer.
type CoreFixture = {
  serviceTel: string;
  serviceTelCode: number;
  accounts: Record<string, AccountEntry>;
  roles: Record<string, unknown[]>;
};

const LOGO_PREFIX = '/core/logos/';

/**
 * Turns a logo path under the gateway's prefix into a full URL and leaves other values alone. It
 * returns a copy, so the fixture keeps its relative path and the host of one request does not
 * stick.
 */
const withAbsoluteLogo = (request: FastifyRequest, shop: ShopRecord): ShopRecord =>
  shop.shop_logo?.startsWith(LOGO_PREFIX)
    ? { ...shop, shop_logo: `${requestOrigin(request)}${shop.shop_logo}` }
    : shop;

/**
 * Draws the id's last two characters, so shop 10023 shows "23".
 */
function logoSvg(id: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="24" fill="#2752FA"/>
<text x="60" y="74" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#FFFFFF">${id.slice(-2)}</text>
</svg>`;
}

const coreRoutes: GatewayRoutes = (app, ctx: GatewayContext) => {
  // Looked up per request because a reset replaces the fixture object; a kept reference would go
  // on serving the old data.
  const fixture = () => ctx.fixtures.get<CoreFixture>('core');

  app.get('/api/shop/api/v1/local-merchant/refresh', async (request, reply) => {
    const renewed = ctx.sessions.refresh(requestToken(request.headers));
    if (!renewed) return unauthenticated(reply);
    return ok({ access_token: renewed.token, app_secret: renewed.appSecret });
  });

  app.get(
    '/api/shop/api/v1/local-merchant/logout',
    signedIn(ctx.sessions, (request) => {
      ctx.sessions.revoke(requestToken(request.headers));
      return ok(null);
    }),
  );

  app.get(
    '/api/shop/local/v1/shop/list',
    signedIn(ctx.sessions, (request, session) => {
      const entry = accountOf(ctx.fixtures, session.phone);
      // A signed-in phone without an account gets an empty shop list and a minimal account, not an
      // error.
      return ok({
        shops: (entry?.shops ?? []).map((s) => withAbsoluteLogo(request, s.shop)),
        account: entry?.account ?? { phone: session.phone, nick_name: '', is_master: 0 },
      });
    }),
  );

  // `info` is spread last, so its fields win over the shop's fields of the same name.
  app.get(
    '/api/shop/local/v1/shop/info',
    forShop(ctx, (request, entry) => ok({ ...withAbsoluteLogo(request, entry.shop), ...entry.info })),
  );

  // Without a chosen shop the role has no tree yet.
  app.get(
    '/api/shop/local/v1/role/getNode',
    signedIn(ctx.sessions, (request, session) => {
      const shopId = shopIdOf(request);
      if (!shopId) return ok({ app: [] });
      const entry = accountShop(ctx.fixtures, session.phone, shopId);
      // The refusal is in the envelope's code; the HTTP status is not changed here.
      if (!entry) return fail(403, '无权访问该门店');
      // A role absent from the fixture gets an empty tree.
      return ok({ app: fixture().roles[entry.role] ?? [] });
    }),
  );

  app.get(
    '/api/shop/local/v1/account-setting/fuiou-account-opened',
    forShop(ctx, (_request, entry) => ok({ is_opened: entry.fuiou_opened })),
  );

  app.get('/api/public/shop/local/v1/contact/service-tel', async () => {
    const { serviceTel, serviceTelCode } = fixture();
    return envelope(serviceTelCode, serviceTelCode === 0 ? 'success' : '服务暂不可用', { tel: serviceTel });
  });

  app.get<{ Params: { id: string } }>(`${LOGO_PREFIX}:id.svg`, async (request, reply) => {
    // The id is written into the SVG markup, so anything but digits is turned away first.
    if (!/^\d+$/.test(request.params.id)) return reply.code(404).send('');
    reply.type('image/svg+xml');
    return logoSvg(request.params.id);
  });
};

export default coreRoutes;
