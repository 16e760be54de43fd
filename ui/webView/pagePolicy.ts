// Pure rules of the web-view module: which addresses may load, and how a call into the page is
// written so that its arguments stay data.

import type { AppWebViewSource } from './types';

/** In `allowedOrigins`: any http(s) page may load in the view. */
export const ANY_WEB_ORIGIN = '*';

export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

// Parsed by hand: React Native's URL has no `origin`. Browsers drop tabs and line breaks, accept
// back slashes and any number of slashes after an http(s) scheme, and ignore a user part before
// "@" — all of which could otherwise make an address look like an allowed origin.
export function webOrigin(address: string): string | null {
  const cleaned = address.replace(/[\t\n\r]/g, '').trim();
  const match = /^(https?):([^?#]*)/i.exec(cleaned);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].replace(/\\/g, '/').replace(/^\/+/, '').split('/')[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!hostPort) return null;
  const defaultPort = scheme === 'http' ? ':80' : ':443';
  const host = hostPort.endsWith(defaultPort) ? hostPort.slice(0, -defaultPort.length) : hostPort;
  return `${scheme}://${host}`;
}

/** Where a source starts: its URL, or the base URL of its HTML. */
export const startAddress = (source: AppWebViewSource) => ('url' in source ? source.url : source.baseUrl);

/** The origins a view accepts, normalised; the start page's own origin is always among them. */
export function acceptedOrigins(allowed: readonly string[], startAddress: string): readonly string[] {
  if (allowed.includes(ANY_WEB_ORIGIN)) return [ANY_WEB_ORIGIN];
  const origins = [...allowed, startAddress].map(webOrigin).filter((origin) => origin !== null);
  return [...new Set(origins)];
}

/** `accepted` as made by `acceptedOrigins`. */
export function navigationDecision(address: string, accepted: readonly string[]): NavigationDecision {
  if (/^about:(blank|srcdoc)$/i.test(address.trim())) return 'load';
  const origin = webOrigin(address);
  if (origin === null) return 'refuse';
  return accepted.includes(ANY_WEB_ORIGIN) || accepted.includes(origin) ? 'load' : 'open-outside';
}

/** A view that keeps its start document loads no other page: a web address opens outside. */
export const keptDocumentDecision = (address: string): NavigationDecision =>
  webOrigin(address) === null ? 'refuse' : 'open-outside';

const PAGE_FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

// JSON is a subset of JavaScript except for these two line separators in older engines.
const asScriptLiteral = (value: unknown) =>
  JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** A script calling `window[name](...args)` when the page defines it; the arguments are JSON. */
export function pageCallScript(name: string, args: readonly unknown[]): string {
  if (!PAGE_FUNCTION_NAME.test(name)) throw new Error(`Not a page function name: ${name}`);
  return `(function(){var f=window[${JSON.stringify(name)}];if(typeof f==='function'){f.apply(window,${asScriptLiteral(
    args,
  )});}})();true;`;
}

/** The arguments as the page would receive them: what survives JSON. */
export const asPageArguments = (args: readonly unknown[]): unknown[] => JSON.parse(JSON.stringify(args));

export const isPageFunctionName = (name: string) => PAGE_FUNCTION_NAME.test(name);
