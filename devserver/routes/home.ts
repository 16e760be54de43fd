/*
 * Serves the home tab's JSON together with the banner images and promo pages under /home/. The
 * index route merges one shop's figures with the shared banner list and completes /home/ paths
 * with the request's origin, so they can lead back to the image and page routes below. Those two
 * routes need no session.
 */
import type { FastifyRequest } from 'fastify';
import { accountShop, requestOrigin, shopIdOf, signedIn } from '../access';
import { fail, ok } from '../envelope';
import type { GatewayRoutes } from '../gateway';
import { escapeHtml, htmlPage, paragraphsHtml } from '../html';

// The home tab's index data: today's figures, assets and order counts of the
// shop named by x-local-store-id, and the platform's banners.
type Banner = { image: string; link_type: unknown; link_url: unknown };
type IndexFigures = Record<string, unknown>;
type HomeFixture = {
  banners: Banner[];
  shops: Record<string, IndexFigures>;
  emptyShop: IndexFigures;
  pages: Record<string, { title: string; body: string[] }>;
};

/**
 * Only text starting with /home/ is changed, after trimming: " /home/banners/1.svg" becomes the
 * origin plus "/home/banners/1.svg". Full addresses, null and other types come back untouched.
 */
const absolute = (request: FastifyRequest, value: unknown) =>
  typeof value === 'string' && value.trim().startsWith('/home/')
    ? `${requestOrigin(request)}${value.trim()}`
    : value;

const BANNER_COLOURS = ['#2752FA', '#059669', '#EA580C', '#7C3AED', '#DB2777', '#0EA5E9'];

function bannerSvg(n: number): string {
  // Banner numbers start at 1 and the colours repeat: 1 gives index 0, 6 gives index 5 and 7 wraps
  // to 0.
  const colour = BANNER_COLOURS[(n - 1) % BANNER_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="320" viewBox="0 0 686 320">
<rect width="686" height="320" fill="${colour}"/>
<text x="48" y="180" font-size="72" font-family="sans-serif" fill="#FFFFFF">Banner ${n}</text>
</svg>`;
}

const PROMO_STYLE =
  'body{font-family:sans-serif;margin:0;line-height:1.6;color:#333}.navbar{background:#2752FA;color:#fff;padding:12px 16px}main{padding:16px}';

function promoPage(title: string, paragraphs: string[]): string {
  const heading = escapeHtml(title);
  return htmlPage(
    title,
    PROMO_STYLE,
    `<div class="navbar">${heading} · 站点导航</div><main><h1>${heading}</h1>\n${paragraphsHtml(paragraphs)}\n</main>`,
  );
}

const homeRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<HomeFixture>('home');

  app.get(
    '/api/shop/local/v1/index',
    signedIn(ctx.sessions, (request, session) => {
      const shopId = shopIdOf(request);
      // Access is checked only when a shop is named; a request without one goes on and receives
      // the emptyShop figures.
      if (shopId && !accountShop(ctx.fixtures, session.phone, shopId)) return fail(403, '无权访问该门店');
      const { shops, emptyShop, banners } = fixture();
      // A shop the account may use but that has no figures also falls back to emptyShop.
      const figures = (shopId && shops[shopId]) || emptyShop;
      return ok({
        ...figures,
        banner: banners.map((banner) => ({
          ...banner,
          image: absolute(request, banner.image),
          link_url: absolute(request, banner.link_url),
        })),
      });
    }),
  );

  app.get<{ Params: { n: string } }>('/home/banners/:n.svg', async (request, reply) => {
    const n = Number(request.params.n);
    // Refuses text, fractions and values below 1, which also keeps the colour index in bannerSvg
    // from going negative.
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
