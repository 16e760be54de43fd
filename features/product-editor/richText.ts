import {
  type HtmlTag,
  type HtmlToken,
  closingTagFinder,
  decodeHtmlEntities,
  escapeAttribute,
  escapeText,
  escapeUnclosedDeclarations,
  isClosingTag,
  isOpeningTag,
  readAttribute,
  readAttributeValue,
  safeUrl,
  tokenizeHtml,
} from './htmlScan';

export const RICH_TEXT_PROTOCOL_VERSION = 2;

export const RICH_TEXT_CONTENT_PROTOCOL = { format: 'html', version: RICH_TEXT_PROTOCOL_VERSION } as const;

export const RICH_TEXT_EDITABLE_TAGS = [
  'a',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'hr',
  'img',
  'input',
  'label',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
] as const;

export type RichTextAnalysis = {
  plainText: string;
  /** Unicode code points of `plainText`. */
  textLength: number;
  imageCount: number;
  videoCount: number;
  /** No text, no image and no video. */
  isEmpty: boolean;
};

const EDITABLE_TAGS: ReadonlySet<string> = new Set(RICH_TEXT_EDITABLE_TAGS);
const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'img', 'hr', 'input']);
const DANGEROUS_TAGS: ReadonlySet<string> = new Set(['script', 'style', 'iframe', 'object', 'embed']);

const INLINE_STYLES: ReadonlySet<string> = new Set(['color', 'background-color', 'font-size', 'font-family']);
const BLOCK_STYLES: ReadonlySet<string> = new Set([
  'line-height',
  'text-align',
  'text-indent',
  'background-color',
]);
const TABLE_STYLES: ReadonlySet<string> = new Set(['width']);
const CELL_STYLES: ReadonlySet<string> = new Set(['background-color', 'text-align', 'width']);

const COLOR =
  /^(?:#[0-9a-f]{3,8}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(?:0|1|0?\.\d+)\s*\)|[a-z]{3,20})$/i;
const LENGTH = /^\d+(?:\.\d+)?(?:px|em|rem|%)$/;
const WIDTH = /^(?:auto|\d+(?:\.\d+)?(?:px|%))$/i;

const STYLE_VALUE_TESTS: Record<string, RegExp> = {
  color: COLOR,
  'background-color': COLOR,
  'font-size': LENGTH,
  'text-indent': LENGTH,
  'line-height': /^\d+(?:\.\d+)?(?:px|em|rem|%)?$/,
  'font-family': /^[A-Za-z0-9_\s,"'()\-.\u4e00-\u9fff]+$/,
  'text-align': /^(?:left|center|right|justify|start|end)$/i,
  width: WIDTH,
};

const FORBIDDEN_STYLE_VALUE = /url\(|expression\(|javascript:/i;

function splitDeclarations(style: string): string[] {
  const pieces: string[] = [];
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i += 1) {
    const char = style[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === ';') {
      pieces.push(style.slice(start, i));
      start = i + 1;
    }
  }
  pieces.push(style.slice(start));
  return pieces;
}

function sanitizeStyle(styleText: string, allowed: ReadonlySet<string>): string {
  if (!styleText) return '';
  const kept: string[] = [];
  for (const declaration of splitDeclarations(decodeHtmlEntities(styleText))) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!name || !value || !allowed.has(name) || FORBIDDEN_STYLE_VALUE.test(value)) continue;
    if (STYLE_VALUE_TESTS[name].test(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

function attribute(name: string, value: string): string {
  return ` ${name}="${escapeAttribute(value)}"`;
}

function styleAttribute(attrs: string, allowed: ReadonlySet<string>): string {
  const style = sanitizeStyle(readAttribute(attrs, 'style'), allowed);
  return style ? attribute('style', style) : '';
}

function mediaAttributes(attrs: string): string {
  let written = '';
  for (const name of ['width', 'height']) {
    const value = readAttribute(attrs, name);
    if (/^[1-9]\d*$/.test(value) && Number(value) <= 10000) written += attribute(name, value);
  }
  const align = readAttribute(attrs, 'data-align');
  if (align === 'center' || align === 'right') written += attribute('data-align', align);
  return written;
}

function spanAttribute(attrs: string, name: string, max: number): string {
  const value = readAttribute(attrs, name);
  if (!/^\d+$/.test(value)) return '';
  const span = Number(value);
  return span > 1 && span <= max ? attribute(name, String(span)) : '';
}

/** The rebuilt opening tag, or null when the element table drops it. */
function rebuildOpeningTag(name: string, attrs: string): string | null {
  switch (name) {
    case 'a': {
      const href = safeUrl(readAttribute(attrs, 'href'));
      return href === null ? '<a>' : `<a${attribute('href', href)}>`;
    }
    case 'img': {
      const src = safeUrl(readAttribute(attrs, 'src'));
      if (src === null) return null;
      const alt = readAttribute(attrs, 'alt');
      return `<img${attribute('src', src)}${alt ? attribute('alt', decodeHtmlEntities(alt)) : ''}${mediaAttributes(attrs)}>`;
    }
    case 'video': {
      const src = safeUrl(readAttribute(attrs, 'src'));
      if (src === null) return null;
      const poster = safeUrl(readAttribute(attrs, 'poster'));
      return `<video${attribute('src', src)} controls${poster === null ? '' : attribute('poster', poster)}${mediaAttributes(attrs)}>`;
    }
    case 'span': {
      const style = styleAttribute(attrs, INLINE_STYLES);
      return style ? `<span${style}>` : null;
    }
    case 'li':
      if (readAttribute(attrs, 'data-type') === 'taskItem') {
        const checked = readAttribute(attrs, 'data-checked') === 'false' ? 'false' : 'true';
        return `<li${attribute('data-type', 'taskItem')}${attribute('data-checked', checked)}>`;
      }
      return `<li${styleAttribute(attrs, BLOCK_STYLES)}>`;
    case 'p':
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'blockquote':
      return `<${name}${styleAttribute(attrs, BLOCK_STYLES)}>`;
    case 'ul':
      return readAttribute(attrs, 'data-type') === 'taskList'
        ? `<ul${attribute('data-type', 'taskList')}>`
        : '<ul>';
    case 'code': {
      const language = readAttribute(attrs, 'class')
        .split(/\s+/)
        .find((token) => /^language-[a-z0-9_+-]+$/i.test(token));
      return language ? `<code${attribute('class', language.toLowerCase())}>` : '<code>';
    }
    case 'input':
      if (readAttribute(attrs, 'type').toLowerCase() !== 'checkbox') return null;
      return `<input${attribute('type', 'checkbox')}${/\bchecked\b/i.test(attrs) ? attribute('checked', 'checked') : ''}>`;
    case 'table':
      return `<table${styleAttribute(attrs, TABLE_STYLES)}>`;
    case 'td':
    case 'th': {
      const width = readAttribute(attrs, 'width');
      return `<${name}${spanAttribute(attrs, 'colspan', 20)}${spanAttribute(attrs, 'rowspan', 50)}${
        WIDTH.test(width) ? attribute('width', width) : ''
      }${styleAttribute(attrs, CELL_STYLES)}>`;
    }
    default:
      // div, label, pre, tbody, thead, tr, hr, br, em, ol, s, strong, sub, sup, u: no attributes.
      return `<${name}>`;
  }
}

// Details repeat the same few tags (<p>, <td>, a styled span) hundreds of times.
const rebuiltTags = new Map<string, string | null>();
const REBUILT_TAGS_KEPT = 2000;
const REMEMBERED_ATTRS_LENGTH = 512;

function rebuiltOpeningTag(name: string, attrs: string): string | null {
  if (!attrs || attrs.length > REMEMBERED_ATTRS_LENGTH) return rebuildOpeningTag(name, attrs);
  const key = `${name} ${attrs}`;
  let tag = rebuiltTags.get(key);
  if (tag === undefined) {
    tag = rebuildOpeningTag(name, attrs);
    if (rebuiltTags.size >= REBUILT_TAGS_KEPT) rebuiltTags.clear();
    rebuiltTags.set(key, tag);
  }
  return tag;
}

type Pass = (html: string, tokens: HtmlToken[]) => string;

// Index of the first opening or closing tag of `name` after a token index, or -1. Built on first use:
// most details have none of the markup the passes below look for.
function nextTagIndex(tokens: HtmlToken[], name: string, closing: boolean): (after: number) => number {
  let found: number[] | null = null;
  return (after) => {
    if (!found) {
      found = [];
      for (let index = 0; index < tokens.length; index += 1) {
        const token = tokens[index];
        if (token.kind === 'tag' && token.closing === closing && token.name === name) found.push(index);
      }
    }
    let low = 0;
    let high = found.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (found[mid] <= after) low = mid + 1;
      else high = mid;
    }
    return low < found.length ? found[low] : -1;
  };
}

function isBlank(html: string, token: HtmlToken | undefined): boolean {
  return token?.kind === 'text' && html.slice(token.start, token.end).trim() === '';
}

// Replaces token ranges of `html` by what `replace` gives for an opening tag at a token index:
// [text, index of the last token it covers], or null to leave that tag alone.
function replaceElements(
  html: string,
  tokens: HtmlToken[],
  replace: (tag: HtmlTag, index: number) => [string, number] | null,
): string {
  let out = '';
  let copied = 0;
  for (let index = 0; index < tokens.length; index += 1) {
    const token = tokens[index];
    if (token.kind !== 'tag' || token.closing) continue;
    const replacement = replace(token, index);
    if (!replacement) continue;
    const [text, last] = replacement;
    out += html.slice(copied, token.start) + text;
    copied = tokens[last].end;
    index = last;
  }
  return copied === 0 ? html : out + html.slice(copied);
}

/**
 * Drops each element of `names` with its content up to its first closing tag. An opening tag without
 * one is left alone, or, with `toEnd`, taken away with the rest of the text.
 */
export function removeElements(
  html: string,
  tokens: HtmlToken[],
  names: ReadonlySet<string>,
  toEnd: boolean,
): string {
  const finders = new Map<string, ReturnType<typeof closingTagFinder>>();
  let out = '';
  let copied = 0;
  for (const token of tokens) {
    if (token.kind !== 'tag' || token.closing || !names.has(token.name) || token.start < copied) continue;
    let find = finders.get(token.name);
    if (!find) {
      find = closingTagFinder(html, token.name);
      finders.set(token.name, find);
    }
    const closing = find(token.end);
    if (!closing && !toEnd) continue;
    out += html.slice(copied, token.start);
    copied = closing ? closing[1] : html.length;
    if (!closing) break;
  }
  return copied === 0 ? html : out + html.slice(copied);
}

const removeDangerousElements: Pass = (html, tokens) => removeElements(html, tokens, DANGEROUS_TAGS, false);

// <video><source src="…"></video> becomes <video src="…">, keeping a safe poster.
const liftVideoSources: Pass = (html, tokens) => {
  const closingVideo = nextTagIndex(tokens, 'video', true);
  const nextSource = nextTagIndex(tokens, 'source', false);
  return replaceElements(html, tokens, (tag, index) => {
    if (tag.name !== 'video' || safeUrl(readAttribute(tag.attrs, 'src')) !== null) return null;
    const last = closingVideo(index);
    const sourceIndex = nextSource(index);
    const source = tokens[sourceIndex];
    if (last === -1 || sourceIndex > last || !isOpeningTag(source, 'source')) return null;
    const src = safeUrl(readAttribute(source.attrs, 'src'));
    if (src === null) return null;
    const poster = safeUrl(readAttribute(tag.attrs, 'poster'));
    return [
      `<video${attribute('src', src)}${poster === null ? '' : attribute('poster', poster)}></video>`,
      last,
    ];
  });
};

// Another web editor wraps each video in <div data-w-e-type="video">.
const unwrapLegacyVideos: Pass = (html, tokens) => {
  const closingVideo = nextTagIndex(tokens, 'video', true);
  return replaceElements(html, tokens, (tag, index) => {
    if (tag.name !== 'div') return null;
    const kind = readAttributeValue(tag.attrs, 'data-w-e-type');
    if (!kind?.quoted || kind.value !== 'video') return null;
    const open = isBlank(html, tokens[index + 1]) ? index + 2 : index + 1;
    if (!isOpeningTag(tokens[open], 'video')) return null;
    const close = closingVideo(open);
    if (close === -1) return null;
    const last = isBlank(html, tokens[close + 1]) ? close + 2 : close + 1;
    if (!isClosingTag(tokens[last], 'div')) return null;
    return [html.slice(tokens[open].start, tokens[close].end), last];
  });
};

// The same editor's to-do item, <div data-w-e-type="todo"><input type="checkbox" checked>text</div>.
const convertLegacyTodos: Pass = (html, tokens) => {
  const closingDiv = nextTagIndex(tokens, 'div', true);
  return replaceElements(html, tokens, (tag, index) => {
    if (tag.name !== 'div' || readAttribute(tag.attrs, 'data-w-e-type') !== 'todo') return null;
    const last = closingDiv(index);
    if (last === -1) return null;
    let checked = false;
    let text = '';
    for (let i = index + 1; i < last; i += 1) {
      const token = tokens[i];
      if (token.kind !== 'tag') text += html.slice(token.start, token.end);
      else if (isOpeningTag(token, 'input') && /\bchecked\b/i.test(token.attrs)) checked = true;
    }
    const item = escapeText(decodeHtmlEntities(text.trim()));
    return [
      `<ul data-type="taskList"><li data-type="taskItem" data-checked="${checked}"><label>` +
        `<input type="checkbox"${checked ? ' checked="checked"' : ''}><span></span></label>` +
        `<div><p>${item}</p></div></li></ul>`,
      last,
    ];
  });
};

const LEGACY_PASSES: Pass[] = [
  removeDangerousElements,
  liftVideoSources,
  unwrapLegacyVideos,
  convertLegacyTodos,
];

// A "<" or "</" that ends a text would join the text after a dropped tag into a new tag
// ("<" + <b> + "img onerror=…>"), so it is written escaped.
function escapeTrailingBracket(text: string): string {
  const at = text.endsWith('<') ? text.length - 1 : text.endsWith('</') ? text.length - 2 : -1;
  return at === -1 ? text : `${text.slice(0, at)}&lt;${text.slice(at + 1)}`;
}

/** A last look at each rebuilt opening tag, given its name and attribute text; gives the tag to write. */
export type OpeningTagFilter = (name: string, attrs: string) => string;

// Every tag is rebuilt from the element table; text between tags is copied as it is.
function rebuildTags(html: string, tokens: HtmlToken[], filter?: OpeningTagFilter): string {
  const parts: string[] = [];
  // Whether each open span / video was written, so that a dropped one's closing tag goes too.
  const openSpans: boolean[] = [];
  const openVideos: boolean[] = [];
  for (const token of tokens) {
    if (token.kind === 'text') {
      parts.push(escapeTrailingBracket(html.slice(token.start, token.end)));
      continue;
    }
    if (token.kind === 'open-bracket') {
      parts.push('&lt;');
      continue;
    }
    const { name } = token;
    if (!EDITABLE_TAGS.has(name)) continue;
    const stack = name === 'span' ? openSpans : name === 'video' ? openVideos : null;
    if (token.closing) {
      if (VOID_TAGS.has(name)) continue;
      if (stack && stack.length > 0 && !stack.pop()) continue;
      parts.push(`</${name}>`);
      continue;
    }
    const tag = rebuiltOpeningTag(name, token.attrs);
    stack?.push(tag !== null);
    if (tag === null) continue;
    parts.push(filter && tag.length > name.length + 2 ? filter(name, tag.slice(name.length + 1, -1)) : tag);
  }
  return escapeUnclosedDeclarations(parts.join(''));
}

/** The stored-format sanitizer over a text already cut into tokens. */
export function sanitizeTokens(html: string, tokens: HtmlToken[], filter?: OpeningTagFilter): string {
  let text = html;
  let current = tokens;
  for (const pass of LEGACY_PASSES) {
    const next = pass(text, current);
    if (next !== text) {
      text = next;
      current = tokenizeHtml(text);
    }
  }
  return rebuildTags(text, current, filter);
}

/** Any HTML in the stored detail format: every tag rebuilt from the format's allow-list. */
export function sanitizeRichTextHtml(html: string | null | undefined): string {
  const text = html ?? '';
  return sanitizeTokens(text, tokenizeHtml(text));
}

function countCodePoints(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
    }
    count += 1;
  }
  return count;
}

// Removes each stretch from a "<" to the next ">" with at least one character between them (the
// tags, and comments). A loop rather than /<[^>]+>/, which backtracks over a long run of "<".
function removeBracketed(text: string): string {
  let out = '';
  let copied = 0;
  let open = text.indexOf('<');
  while (open !== -1) {
    const close = text.indexOf('>', open + 1);
    if (close === -1) break;
    if (close === open + 1) {
      open = text.indexOf('<', close);
      continue;
    }
    out += text.slice(copied, open);
    copied = close + 1;
    open = text.indexOf('<', copied);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// The sanitised text holds only tags as the tag pass writes them.
function toPlainText(sanitized: string): string {
  const broken = sanitized.replace(/<br>|<\/(?:p|li|h2|h3|blockquote)>/g, '\n');
  return decodeHtmlEntities(removeBracketed(broken))
    .replace(/[\t\r ]+/g, ' ')
    .replace(/ *\n+ */g, '\n')
    .trim();
}

export function analyzeRichTextHtml(html: string | null | undefined): RichTextAnalysis {
  const sanitized = sanitizeRichTextHtml(html);
  const plainText = toPlainText(sanitized);
  const imageCount = sanitized.match(/<img\b/gi)?.length ?? 0;
  const videoCount = sanitized.match(/<video\b/gi)?.length ?? 0;
  return {
    plainText,
    textLength: countCodePoints(plainText),
    imageCount,
    videoCount,
    isEmpty: plainText === '' && imageCount === 0 && videoCount === 0,
  };
}

/** The markers of a product video whose upload has not finished. */
export function hasPendingProductVideo(html: string | null | undefined): boolean {
  const text = html ?? '';
  return (
    /data-product-video-upload\s*=/i.test(text) || /data-status\s*=\s*["'](?:uploading|failed)/i.test(text)
  );
}
