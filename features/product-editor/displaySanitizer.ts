import { escapeAttribute, safeUrl, tokenizeHtml } from './htmlScan';
import { removeElements, sanitizeTokens } from './richText';

const EMBEDDING_TAGS: ReadonlySet<string> = new Set(['script', 'iframe', 'object', 'embed']);

const ATTRIBUTE = /\s+([^\s=>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/y;

// Attribute by attribute: no event handler, and href / src only with a safe address. Whole attributes
// are read, so a value such as alt="x onload=y" stays intact.
function filterAttributes(name: string, attrs: string): string {
  let written = '';
  ATTRIBUTE.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = ATTRIBUTE.exec(attrs))) {
    const attribute = match[1].toLowerCase();
    if (/^on[a-z]+$/.test(attribute)) continue;
    if (attribute === 'href' || attribute === 'src') {
      const url = safeUrl(match[2] ?? match[3] ?? match[4] ?? '');
      if (url !== null) written += ` ${attribute}="${escapeAttribute(url)}"`;
    } else {
      written += match[0];
    }
  }
  return `<${name}${written}>`;
}

/**
 * A stored detail made fit for a read-only web view: in the stored format, without embedded scripts,
 * frames or objects (an unclosed one takes the rest of the text), event handlers or unsafe addresses.
 */
export function sanitizeRichTextHtmlForDisplay(html: string | null | undefined): string {
  const text = html ?? '';
  const tokens = tokenizeHtml(text);
  const kept = removeElements(text, tokens, EMBEDDING_TAGS, true);
  return sanitizeTokens(kept, kept === text ? tokens : tokenizeHtml(kept), filterAttributes);
}
