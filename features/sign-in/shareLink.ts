/*
 * Rewrites a link that opened the app into a route. `redirectSystemPath` hands the path to
 * `redirectShareLink`, which wraps `rewrite` so that an exception ends at "/". `rewrite` unwraps
 * an intent link, parses it and chooses by scheme and host; links that are not the app's own come
 * back only trimmed.
 */
import { settings } from '@/core/settings';

// Incoming links: chain-store invitations arrive as share links, app-scheme links or Android
// intent links wrapping either; all become the invitation route, unusable ones "/".
export const SHARE_LINK_HOSTS: readonly string[] = settings.shareLinkHosts;

const APP_SCHEME = 'zvmerchant';
const INVITATION_ROUTE = '/chain/invitation/';
const SHARE_PATH = /^\/share\/link\/merchant\/chain\/invitation\/([^/]+)$/;
const SCHEME_PATH = /^chain\/invitation\/([^/]+)$/;
const DEV_SCHEMES = /^(exp|exps|exp\+[a-z0-9.+-]*):/i;

export function isRuntimeBootstrapUrl(text: string): boolean {
  return DEV_SCHEMES.test(text) || text.includes('expo-development-client');
}

/**
 * The part between the prefix and the marker gets the scheme named in the parameters. With
 * "chain/invitation/42" there and "scheme=zvmerchant" after the marker, the result is the
 * app-scheme link to invitation 42. Without a marker or a scheme the text is returned unchanged.
 */
export function normalizeIntentUrl(text: string): string {
  const marker = text.indexOf('#Intent;');
  if (!text.startsWith('intent://') || marker < 0) return text;
  const rest = text.slice('intent://'.length, marker);
  const params = text.slice(marker + '#Intent;'.length).split(';');
  const scheme = params.find((param) => param.startsWith('scheme='));
  return scheme === undefined ? text : `${scheme.slice('scheme='.length)}://${rest}`;
}

export function toUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Removes one slash at most and leaves a lone "/" alone.
 */
const dropTrailingSlash = (path: string) =>
  path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;

export function invitationIdFromHttpsPath(pathname: string): string | null {
  return SHARE_PATH.exec(dropTrailingSlash(pathname))?.[1] ?? null;
}

/**
 * In an app-scheme link the first word is parsed as the host: "chain" is the host and
 * "/invitation/42" the path. They are joined again before matching.
 */
export function invitationIdFromScheme(url: URL): string | null {
  return SCHEME_PATH.exec(dropTrailingSlash(url.host + url.pathname))?.[1] ?? null;
}

export function isBareMerchantLaunch(url: URL): boolean {
  return url.host === '' && (url.pathname === '' || url.pathname === '/');
}

// A usable id is non-empty after decoding and trimming, not a dot segment and holds no "/".
export function decodeId(segment: string): string | null {
  let id: string;
  try {
    id = decodeURIComponent(segment).trim();
  } catch {
    return null;
  }
  if (id === '' || id === '.' || id === '..' || id.includes('/')) return null;
  return id;
}

export function invitationHref(segment: string | null): string {
  const id = segment === null ? null : decodeId(segment);
  // `decodeId` returns plain text, so it is encoded again for the route: "a%20b" is checked as "a
  // b" and leaves as "a%20b".
  return id === null ? '/' : `${INVITATION_ROUTE}${encodeURIComponent(id)}`;
}

function rewrite(link: string, hosts: readonly string[]): string {
  const trimmed = link.trim();
  if (trimmed === '') return '/';
  // Comes before any parsing, so development links are passed on untouched.
  if (isRuntimeBootstrapUrl(trimmed)) return trimmed;
  const url = toUrl(normalizeIntentUrl(trimmed));
  if (!url) return '/';
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    // The host is lowercased before the lookup, so entries in `hosts` must be lowercase to match.
    if (!hosts.includes(url.hostname.toLowerCase())) return trimmed;
    return invitationHref(invitationIdFromHttpsPath(url.pathname));
  }
  if (scheme !== APP_SCHEME) return trimmed;
  if (isBareMerchantLaunch(url)) return trimmed;
  return invitationHref(invitationIdFromScheme(url));
}

export function redirectShareLink(link: string, hosts: readonly string[] = SHARE_LINK_HOSTS): string {
  try {
    return rewrite(link, hosts);
  } catch {
    return '/';
  }
}

export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  return redirectShareLink(path);
}
