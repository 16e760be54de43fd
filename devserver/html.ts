// Small HTML pages of the gateway's stand-in sites.
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const paragraphsHtml = (paragraphs: string[]) =>
  paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');

// `content` is the body's markup as it stands; the title is escaped here.
export function htmlPage(title: string, style: string, content: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head><body>${content}</body></html>`;
}
