import type { GatewayRoutes } from '../gateway';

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

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.6;color:#333}.header{background:#2752FA;color:#fff;padding:12px 16px;margin:-16px -16px 16px}</style>
</head><body><div class="header">${escapeHtml(title)}</div><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
}

export default h5Routes;
