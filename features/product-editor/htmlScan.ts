// Reading and writing of the stored detail markup: one linear scan into tokens, attribute reading,
// the format's small entity set, escaping and the URL allow-list. No DOM: this runs in React Native.

export type HtmlToken =
  | { kind: 'text'; start: number; end: number }
  // "<" and a tag name with no ">" anywhere after it: text to the format, but a browser would read it
  // as the start of a tag that swallows whatever markup a page puts after the detail.
  | { kind: 'open-bracket'; start: number; end: number }
  | HtmlTag;

export type HtmlTag = {
  kind: 'tag';
  start: number;
  end: number;
  /** Lower case. */
  name: string;
  closing: boolean;
  /** Everything between the name and the ">" that ends the tag. */
  attrs: string;
};

const SLASH = 47;
const EQUALS = 61;

// Character classes of the ASCII range: 1 a letter, 2 another character of a tag name, 4 a blank.
const CHAR_CLASS = new Uint8Array(128);
for (let code = 0; code < 128; code += 1) {
  const char = String.fromCharCode(code);
  if (/[A-Za-z]/.test(char)) CHAR_CLASS[code] = 1;
  else if (/[0-9_-]/.test(char)) CHAR_CLASS[code] = 2;
  else if (/[ \t\n\f\r]/.test(char)) CHAR_CLASS[code] = 4;
}

function isAsciiLetter(code: number): boolean {
  return code < 128 && CHAR_CLASS[code] === 1;
}

function isNameChar(code: number): boolean {
  return code < 128 && (CHAR_CLASS[code] & 3) !== 0;
}

function isHtmlSpace(code: number): boolean {
  return code < 128 && CHAR_CLASS[code] === 4;
}

// indexOf that remembers where a text no longer occurs, so that many tags left open (an unclosed
// quote, no ">") do not each search to the end of the text again.
class CharFinder {
  private readonly absentFrom: Record<string, number> = {};

  constructor(private readonly text: string) {}

  next(char: string, from: number): number {
    const absent = this.absentFrom[char];
    if (absent !== undefined && absent <= from) return -1;
    const at = this.text.indexOf(char, from);
    if (at === -1) this.absentFrom[char] = from;
    return at;
  }
}

// Where a tag whose name ends at `nameEnd` ends: after the first ">" outside a quoted attribute value,
// as a browser reads it. A quote that never closes falls back to the first ">"; -1 without any ">".
function findTagEnd(html: string, nameEnd: number, finder: CharFinder): number {
  let pos = nameEnd;
  let gt = finder.next('>', pos);
  while (gt !== -1) {
    let eq = pos;
    while (eq < gt && html.charCodeAt(eq) !== EQUALS) eq += 1;
    if (eq === gt) return gt + 1;
    let valueStart = eq + 1;
    while (valueStart < html.length && isHtmlSpace(html.charCodeAt(valueStart))) valueStart += 1;
    const quote = html[valueStart];
    if (quote === '"' || quote === "'") {
      const close = finder.next(quote, valueStart + 1);
      if (close === -1) return finder.next('>', nameEnd) + 1;
      pos = close + 1;
      if (pos > gt) gt = finder.next('>', pos);
    } else {
      pos = valueStart;
    }
  }
  return -1;
}

export function tokenizeHtml(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  const finder = new CharFinder(html);
  let textStart = 0;
  let pos = html.indexOf('<');
  while (pos !== -1) {
    const closing = html.charCodeAt(pos + 1) === SLASH;
    const nameStart = pos + (closing ? 2 : 1);
    if (!isAsciiLetter(html.charCodeAt(nameStart))) {
      pos = html.indexOf('<', pos + 1);
      continue;
    }
    let nameEnd = nameStart + 1;
    while (nameEnd < html.length && isNameChar(html.charCodeAt(nameEnd))) nameEnd += 1;
    const end = findTagEnd(html, nameEnd, finder);
    if (pos > textStart) tokens.push({ kind: 'text', start: textStart, end: pos });
    if (end === -1) {
      tokens.push({ kind: 'open-bracket', start: pos, end: pos + 1 });
      textStart = pos + 1;
    } else {
      tokens.push({
        kind: 'tag',
        start: pos,
        end,
        name: html.slice(nameStart, nameEnd).toLowerCase(),
        closing,
        attrs: html.slice(nameEnd, end - 1),
      });
      textStart = end;
    }
    pos = html.indexOf('<', textStart);
  }
  if (html.length > textStart) tokens.push({ kind: 'text', start: textStart, end: html.length });
  return tokens;
}

// Where a comment, declaration or processing instruction opened by the "<" at `at` ends, as a
// browser reads it (after its ">"), or -1 when it never closes; null when no such construct opens there.
function markupDeclarationEnd(html: string, at: number, finder: CharFinder): number | null {
  const next = html.charCodeAt(at + 1);
  let close: number;
  if (next === 33 /* ! */) {
    if (html.startsWith('--', at + 2)) {
      // "<!-->" and "<!--->" close at once; otherwise "-->" or "--!>".
      const dashes = finder.next('-->', at + 2);
      const bang = finder.next('--!>', at + 4);
      if (dashes === -1 && bang === -1) return -1;
      return dashes !== -1 && (bang === -1 || dashes < bang) ? dashes + 3 : bang + 4;
    }
    close = finder.next('>', at + 2);
  } else if (next === 63 /* ? */) {
    close = finder.next('>', at + 1);
  } else if (next === SLASH) {
    // "</" and a letter is a tag, "</>" nothing; anything else a bogus comment up to ">".
    const after = html.charCodeAt(at + 2);
    if (isAsciiLetter(after) || after === 62 /* > */) return null;
    close = finder.next('>', at + 2);
  } else {
    return null;
  }
  return close === -1 ? -1 : close + 1;
}

/**
 * The markup with the "<" of every comment, declaration or processing instruction that never closes
 * written as "&lt;": a browser would otherwise read whatever a page puts after it as part of it.
 * Closed ones are inert and stay.
 */
export function escapeUnclosedDeclarations(html: string): string {
  const finder = new CharFinder(html);
  let out = '';
  let copied = 0;
  let pos = html.indexOf('<');
  while (pos !== -1) {
    const end = markupDeclarationEnd(html, pos, finder);
    if (end === -1) {
      out += `${html.slice(copied, pos)}&lt;`;
      copied = pos + 1;
    }
    pos = html.indexOf('<', end === null || end === -1 ? pos + 1 : end);
  }
  return copied === 0 ? html : out + html.slice(copied);
}

export function isOpeningTag(token: HtmlToken | undefined, name: string): token is HtmlTag {
  return token?.kind === 'tag' && !token.closing && token.name === name;
}

export function isClosingTag(token: HtmlToken | undefined, name: string): token is HtmlTag {
  return token?.kind === 'tag' && token.closing && token.name === name;
}

const attributePatterns = new Map<string, RegExp>();

function attributePattern(name: string): RegExp {
  let pattern = attributePatterns.get(name);
  if (!pattern) {
    pattern = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
    attributePatterns.set(name, pattern);
  }
  return pattern;
}

/** The raw value of the first `name=` in a tag's attribute text, and whether it was quoted. */
export function readAttributeValue(attrs: string, name: string): { value: string; quoted: boolean } | null {
  const match = attributePattern(name).exec(attrs);
  if (!match) return null;
  if (match[3] !== undefined) return { value: match[3], quoted: false };
  return { value: match[1] ?? match[2], quoted: true };
}

/** The raw value of an attribute; absent, or given without "=", reads as the empty text. */
export function readAttribute(attrs: string, name: string): string {
  return readAttributeValue(attrs, name)?.value ?? '';
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const ENTITY = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([a-zA-Z]+));/g;

function decodeCodePoint(reference: string, codePoint: number): string {
  if (codePoint === 160) return ' ';
  // Beyond the last code point there is no character: the reference stays as written.
  return codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : reference;
}

/** One pass, left to right; what a reference yields is not read again. */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (reference, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return decodeCodePoint(reference, Number(decimal));
    if (hex !== undefined) return decodeCodePoint(reference, parseInt(hex, 16));
    if (name === 'nbsp') return ' ';
    return NAMED_ENTITIES[(name ?? '').toLowerCase()] ?? reference;
  });
}

export function escapeAttribute(value: string): string {
  return /[&"<]/.test(value)
    ? value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
    : value;
}

export function escapeText(text: string): string {
  return /[&<>]/.test(text) ? text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;') : text;
}

/**
 * The decoded URL when it is a web, mail or telephone address or a path on the same site;
 * null for everything else (protocol-relative, relative, data:, javascript:, ...).
 */
export function safeUrl(raw: string): string | null {
  const url = decodeHtmlEntities(raw.trim());
  if (/^(?:https?:\/\/|mailto:|tel:)/i.test(url)) return url;
  return isSameSitePath(url) ? url : null;
}

// A browser drops tabs and line breaks inside an address and reads "\" as "/", so "/\host" and
// "/<tab>/host" leave the site just as "//host" does.
function isSameSitePath(url: string): boolean {
  return /^\/(?![/\\])/.test(url.replace(/[\t\n\r]/g, ''));
}

/**
 * The first closing tag `</name>` (blanks allowed before ">") at or after `from`, as [start, end),
 * or null. Remembers its last answer for the same reason as CharFinder.
 */
export function closingTagFinder(html: string, name: string): (from: number) => [number, number] | null {
  const pattern = new RegExp(`</${name}[ \\t\\n\\f\\r]*>`, 'gi');
  let memo: { from: number; found: [number, number] | null } | null = null;
  return (from) => {
    if (memo && memo.from <= from && (memo.found === null || from <= memo.found[0])) return memo.found;
    pattern.lastIndex = from;
    const match = pattern.exec(html);
    const found: [number, number] | null = match ? [match.index, match.index + match[0].length] : null;
    memo = { from, found };
    return found;
  };
}
