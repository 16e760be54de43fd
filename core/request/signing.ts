/*
 * Turns a request into one canonical text and computes the HMAC that goes out as its signature.
 * signingInputOf first reduces the url, params, body and Content-Type to plain parts;
 * buildStringToSign then joins header lines, path with query, and body; generateSignature hashes
 * the result. The headers to be signed must already be set, because their values are copied into
 * the text. Both sides must arrive at the same text byte for byte, so a change to sorting,
 * dropping of empty values or number formatting changes signatures. Nothing is kept between calls.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import qs from 'qs';
import { toHex } from '../hex';
import { randomBytes } from '../random';

// Plain module (no React, no native code) so the development gateway verifies
// signatures with this very canonicalisation. Relative imports keep it loadable from Node.

export const SIGNED_HEADER_NAMES = [
  'x-timestamp',
  'x-nonce',
  'x-platform',
  'x-version',
  'x-udid',
  'x-device',
  'x-appkey',
  'x-signature',
] as const;

/**
 * The signature is the result of the hash, so it cannot be part of the hashed lines. Names here
 * are lower case, and headerLines lowers a header's name before looking it up.
 */
const SIGNED_LINE_HEADERS: ReadonlySet<string> = new Set(
  SIGNED_HEADER_NAMES.filter((n) => n !== 'x-signature'),
);

type Dict = Record<string, unknown>;

/**
 * Arrays are kept out because the walkers treat them separately, by position instead of by sorted
 * key.
 */
const isDict = (value: unknown): value is Dict =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Null-prototype records: a member named "__proto__" stays an ordinary member.
const newDict = (): Dict => Object.create(null) as Dict;

export function generateUUID(): string {
  const bytes = randomBytes(16);
  // The top four bits of byte 6 become 0100, the version 4 mark, so 0xff turns into 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits of byte 8 become 10, the variant mark, so 0xff turns into 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = toHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const generateTimestamp = (): string => String(Date.now());

/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the u flag the pattern sees single UTF-16 units, which this needs.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Base64 HMAC-SHA256 over the UTF-8 bytes; "" (the call goes unsigned) for a text
// with a lone surrogate, which has no UTF-8 form the server could check it against.
export function generateSignature(stringToSign: string, secret: string): string {
  if (LONE_SURROGATE.test(stringToSign) || LONE_SURROGATE.test(secret)) return '';
  const mac = hmac(sha256, utf8ToBytes(secret), utf8ToBytes(stringToSign));
  // btoa reads one character as one byte, so the 32 MAC bytes become 32 characters and then 44
  // characters of Base64.
  return btoa(String.fromCharCode(...mac));
}

// Drops null, undefined, "" and empty arrays/objects at every depth; undefined means dropped.
export function filterEmptyValues(value: unknown): unknown {
  // Only these count as empty: 0 and false are kept and signed.
  if (value === null || value === undefined || value === '') return undefined;
  if (Array.isArray(value)) {
    // Children are filtered first, so an array of empty items is dropped itself. Removing items
    // closes the gaps: ["a", "", "b"] becomes ["a", "b"], and "b" moves to index 1.
    const kept = value.map(filterEmptyValues).filter((item) => item !== undefined);
    return kept.length > 0 ? kept : undefined;
  }
  if (isDict(value)) {
    const kept = newDict();
    let any = false;
    for (const key of Object.keys(value)) {
      const item = filterEmptyValues(value[key]);
      if (item !== undefined) {
        kept[key] = item;
        any = true;
      }
    }
    return any ? kept : undefined;
  }
  return value;
}

const isCanonicalNumber = (segment: string): boolean => {
  if (segment === '') return false;
  const n = Number(segment);
  // The text must survive the round trip through Number: "10" does, while "010" and "1e3" do not
  // and are compared as text.
  return Number.isFinite(n) && String(n) === segment;
};

/**
 * Compares UTF-16 code units, so the order does not depend on the device's locale as localeCompare
 * would.
 */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function compareKeySegment(a: string, b: string): number {
  // Two numeric segments compare by value, so "2" comes before "10"; as text it would come after.
  if (isCanonicalNumber(a) && isCanonicalNumber(b)) return Math.sign(Number(a) - Number(b));
  return compareText(a, b);
}

export function compareKeysForSignature(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  const common = Math.min(left.length, right.length);
  for (let i = 0; i < common; i += 1) {
    const order = compareKeySegment(left[i], right[i]);
    if (order !== 0) return order;
  }
  // With all shared segments equal the shorter key comes first: "a" before "a.b".
  return left.length - right.length;
}

// Note: JS objects list integer-like keys first whatever the insertion order, so
// the walkers below sort keys themselves rather than trust the order of an object.
export function recursiveKsort(value: unknown): unknown {
  // Arrays keep their order, since position carries meaning; only the objects inside them are
  // sorted.
  if (Array.isArray(value)) return value.map(recursiveKsort);
  if (!isDict(value)) return value;
  const sorted = newDict();
  for (const key of Object.keys(value).sort(compareKeySegment)) sorted[key] = recursiveKsort(value[key]);
  return sorted;
}

export function convertNumbersToStrings(value: unknown): unknown {
  // Booleans and null pass through unchanged; only numbers become text, so {"n":1.50} parsed from
  // JSON ends as {"n":"1.5"}.
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(convertNumbersToStrings);
  if (!isDict(value)) return value;
  const converted = newDict();
  for (const key of Object.keys(value)) converted[key] = convertNumbersToStrings(value[key]);
  return converted;
}

// Parses a JSON text and gives its value with every number as its shortest decimal text.
export const convertNumbersToStringsInJson = (text: string): unknown =>
  convertNumbersToStrings(JSON.parse(text) as unknown);

function queryText(value: unknown): string {
  // Array items are joined by commas without brackets, so [1, 2] gives "1,2". An object inside an
  // array becomes JSON with its numbers quoted: [{ id: 1 }] gives [{"id":"1"}] without the outer
  // brackets.
  if (Array.isArray(value)) return value.map(queryText).join(',');
  if (isDict(value)) return JSON.stringify(convertNumbersToStrings(value));
  return String(value);
}

function collectQueryPairs(value: Dict, prefix: string, pairs: string[]): void {
  for (const key of Object.keys(value).sort(compareKeySegment)) {
    const name = prefix ? `${prefix}.${key}` : key;
    const item = value[key];
    // Nested objects extend the dotted name, so { a: { b: 1 } } gives "a.b=1". Decoding makes
    // "x%20y" and "x y" sign alike.
    if (isDict(item)) collectQueryPairs(item, name, pairs);
    else pairs.push(`${decodeURIComponent(name)}=${decodeURIComponent(queryText(item))}`);
  }
}

// The canonical query; throws on a "%" escape that does not decode.
export function buildArrayQuery(params: Dict): string {
  const kept = recursiveKsort(filterEmptyValues(params));
  // Params with nothing left after filtering come back as undefined, which gives an empty query.
  if (!isDict(kept)) return '';
  const pairs: string[] = [];
  collectQueryPairs(kept, '', pairs);
  return pairs.join('&');
}

function flattenInto(value: unknown, key: string, pairs: [string, string][]): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      // A skipped item keeps its index: ["a", null, "b"] gives 0=a and 2=b. canonicalOf filters
      // beforehand, so there the indexes are already closed up.
      if (item !== null && item !== '') flattenInto(item, key ? `${key}.${index}` : String(index), pairs);
    });
  } else if (isDict(value)) {
    for (const name of Object.keys(value).sort(compareText)) {
      const item = value[name];
      if (name === '' || item === null || item === '' || (Array.isArray(item) && item.length === 0)) continue;
      flattenInto(item, key ? `${key}.${name}` : name, pairs);
    }
  } else if (value !== undefined) {
    pairs.push([key, value === true ? '1' : value === false ? '0' : String(value)]);
  }
}

export function httpBuildQueryDot(value: unknown): string {
  const pairs: [string, string][] = [];
  flattenInto(value, '', pairs);
  // Sorting the finished keys, not just each object's names, also places a name that itself
  // contains a dot, such as "a.b", among the nested ones.
  pairs.sort((a, b) => compareKeysForSignature(a[0], b[0]));
  return pairs.map(([key, text]) => `${key}=${text}`).join('&');
}

// Throws when a name or value does not percent-decode.
export function parseFormData(text: string): Record<string, string> {
  const fields = Object.create(null) as Record<string, string>;
  for (const part of text.split('&')) {
    const eq = part.indexOf('=');
    // A part without "=" or with an empty name is skipped.
    if (eq <= 0) continue;
    const value = part.slice(eq + 1).split('=')[0];
    // "+" becomes a space before decoding, so an escaped plus, "%2B", stays a plus. When a name
    // repeats, the last value stands.
    fields[decodeURIComponent(part.slice(0, eq))] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return fields;
}

/**
 * Filtering has to come before flattening, because flattening numbers the array items: { ids: ["",
 * 7] } gives "ids.0=7".
 */
const canonicalOf = (value: unknown): string => httpBuildQueryDot(recursiveKsort(filterEmptyValues(value)));

function canonicalJsonBody(body: string, declared: boolean): string {
  let value: unknown;
  try {
    value = convertNumbersToStringsInJson(body);
  } catch {
    // A body declared as JSON that does not parse is signed as it stands; an undeclared one adds
    // nothing.
    return declared ? body : '';
  }
  return typeof value === 'object' && value !== null ? canonicalOf(value) : '';
}

function canonicalBody(body: string, contentType: string): string {
  if (contentType.includes('application/json')) return canonicalJsonBody(body, true);
  // With no Content-Type known at signing, the body is tried as JSON, the form bodyTextOf gives an
  // object in that case.
  if (contentType === '') return canonicalJsonBody(body, false);
  if (contentType.includes('application/x-www-form-urlencoded')) {
    let fields: Record<string, string>;
    try {
      fields = parseFormData(body);
    } catch {
      return body;
    }
    return canonicalOf(fields);
  }
  return '';
}

function headerLines(headers: Record<string, unknown>): string[] {
  const lines: [string, string][] = [];
  for (const name of Object.keys(headers)) {
    const lower = name.toLowerCase();
    if (!SIGNED_LINE_HEADERS.has(lower)) continue;
    const value = headers[name];
    // A null or undefined value still gives a line, such as "x-device:", so a header present
    // without a value keeps its place.
    lines.push([
      lower,
      `${lower}:${value === undefined || value === null ? '' : String(value)}`.replace(/\r\n$/, ''),
    ]);
  }
  return lines.sort((a, b) => compareText(a[0], b[0])).map(([, line]) => line);
}

// The text the signature covers, or "" when it cannot be built (then the call goes unsigned).
export function buildStringToSign(
  headers: Record<string, unknown>,
  path: string,
  params: Dict | undefined,
  body: string,
  contentType: string,
): string {
  try {
    const lines = headerLines(headers);
    const query = params ? buildArrayQuery(params) : '';
    // An empty query leaves out the "?" too, so the line is then the bare path.
    lines.push(query ? `${path}?${query}` : path);
    const canonical = body ? canonicalBody(body, contentType) : '';
    if (canonical) lines.push(canonical);
    return lines.join('\n');
  } catch {
    return '';
  }
}

export type SigningRequest = {
  url: string;
  params?: Dict;
  data?: unknown;
  headers: Record<string, unknown>;
};

export type SigningInput = { path: string; params: Dict; body: string; contentType: string };

const withLeadingSlash = (path: string): string => (path.startsWith('/') ? path : `/${path}`);

// The one form encoding of an object body, shared by signing and sending.
export const encodeFormBody = (data: Dict): string => qs.stringify(data);

/**
 * A multipart body adds no text to the signature. The typeof check keeps this working in a runtime
 * without FormData.
 */
const isMultipart = (data: unknown, contentType: string): boolean =>
  contentType.includes('multipart/form-data') ||
  (typeof FormData !== 'undefined' && data instanceof FormData);

function bodyTextOf(data: unknown, contentType: string): string {
  if (data === undefined || data === null || isMultipart(data, contentType)) return '';
  if (typeof data === 'string') return data;
  if (contentType.includes('application/x-www-form-urlencoded') && isDict(data)) return encodeFormBody(data);
  return JSON.stringify(data);
}

// What a request signs, from its url (with any query of its own), params, body and Content-Type.
export function signingInputOf(request: SigningRequest): SigningInput {
  // Copied into a new record, so that names added from the url do not alter the caller's params.
  const params = Object.assign(newDict(), request.params);
  const [pathPart, ownQuery] = request.url.split('?');
  if (ownQuery !== undefined) {
    for (const [name, value] of new URLSearchParams(ownQuery)) {
      // A name given in params wins over the same name in the url: "/a?x=1" with params { x: 2 }
      // signs x=2.
      if (!(name in params)) params[name] = value;
    }
  }
  const typeHeader = request.headers['Content-Type'] ?? request.headers['content-type'];
  const contentType = typeof typeHeader === 'string' ? typeHeader : '';
  return {
    path: withLeadingSlash(pathPart),
    params,
    body: bodyTextOf(request.data, contentType),
    contentType,
  };
}
