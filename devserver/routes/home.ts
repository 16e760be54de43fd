import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';

// The home tab's index data: today's figures, assets and order counts of the
// shop named by x-local-store-id, and the platform's banners.
type Banner = { image: string; link_type: unknown; link_url: unknown };
type IndexFigures = Record<string, unknown>;
type CoreAccounts = { accounts: Record<string, { shops: { shop: { merchant_id: number } }[] } | undefined> };
type HomeFixture = {
  banners: Banner[];
  shops: Record<string, IndexFigures>;
  emptyShop: IndexFigures;
  pages: Record<string, { title: string; body: string[] }>;
};

const header = (request: FastifyRequest, name: string) => {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

// Banner pictures and pages are the gateway's own, so the app never leaves 127.0.0.1.
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

const absolute = (request: FastifyRequest, value: unknown) =>
  typeof value === 'string' && value.trim().startsWith('/home/')
    ? `${origin(request)}${value.trim()}`
    : value;

const BANNER_COLOURS = ['#2752FA', '#059669', '#EA580C', '#7C3AED', '#DB2777', '#0EA5E9'];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function bannerSvg(n: number): string {
  const colour = BANNER_COLOURS[(n - 1) % BANNER_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="320" viewBox="0 0 686 320">
<rect width="686" height="320" fill="${colour}"/>
<text x="48" y="180" font-size="72" font-family="sans-serif" fill="#FFFFFF">Banner ${n}</text>
</svg>`;
}

function promoPage(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;line-height:1.6;color:#333}.navbar{background:#2752FA;color:#fff;padding:12px 16px}main{padding:16px}</style>
</head><body><div class="navbar">${escapeHtml(title)} · 站点导航</div><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>`;
}

const homeRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<HomeFixture>('home');

  // Whether the signed-in phone works in the shop, as the core fixture's accounts say.
  const worksIn = (phone: string, shopId: string) =>
    (ctx.fixtures.get<CoreAccounts>('core').accounts[phone]?.shops ?? []).some(
      (entry) => String(entry.shop.merchant_id) === shopId,
    );

  app.get('/api/shop/local/v1/index', async (request, reply) => {
    const session = ctx.sessions.findByRequest(request.headers);
    if (!session) return reply.code(401).send(fail(401, 'Unauthenticated.'));
    const shopId = header(request, 'x-local-store-id');
    if (shopId && !worksIn(session.phone, shopId)) return fail(403, '无权访问该门店');
    const { shops, emptyShop, banners } = fixture();
    const figures = (shopId && shops[shopId]) || emptyShop;
    return ok({
      ...figures,
      banner: banners.map((banner) => ({
        ...banner,
        image: absolute(request, banner.image),
        link_url: absolute(request, banner.link_url),
      })),
    });
  });

  app.get<{ Params: { n: string } }>('/home/banners/:n.svg', async (request, reply) => {
    const n = Number(request.params.n);
    if (!Number.isInteger(n) || n < 1) return reply.code(404).send('');
    reply.type('image/svg+xml');
    return bannerSvg(n);
  });

  app.get<{ Params: { slug: string } }>('/home/h5/:slug', async (request, reply) => {
    const page = fixture().pages[request.params.slug];
    reply.type('text/html; charset=utf-8');
    if (!page) return reply.code(404).send(promoPage('页面不存在', ['未找到该页面。']));
    return promoPage(page.title, page.body);
  });
};

export default homeRoutes;
