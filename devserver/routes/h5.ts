/*
 * Renders one agreement from the 'h5' fixture as an HTML page, picked by the type query value. A
 * type without an entry gets the same layout with a 404 status.
 */
import type { GatewayRoutes } from '../gateway';
import { escapeHtml, htmlPage, paragraphsHtml } from '../html';

// Stand-in for the platform's H5 site: the agreement pages.
type Agreement = { title: string; body: string[] };

const h5Routes: GatewayRoutes = (app, ctx) => {
  app.get<{ Querystring: { type?: string } }>('/protocol', async (request, reply) => {
    const agreements = ctx.fixtures.get<Record<string, Agreement>>('h5');
    const agreement = agreements[request.query.type ?? ''];
    reply.type('text/html; charset=utf-8');
    if (!agreement) {
      return reply.code(404).send(page('协议不存在', ['未找到该协议。']));
    }
    return page(agreement.title, agreement.body);
  });
};

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:16px;line-height:1.6;color:#333}.header{background:#2752FA;color:#fff;padding:12px 16px;margin:-16px -16px 16px}';

/**
 * The heading is escaped here because it is placed straight into the markup; the paragraphs go
 * through paragraphsHtml.
 */
function page(title: string, paragraphs: string[]): string {
  const heading = escapeHtml(title);
  return htmlPage(
    title,
    STYLE,
    `<div class="header">${heading}</div><h1>${heading}</h1>\n${paragraphsHtml(paragraphs)}\n`,
  );
}

export default h5Routes;
