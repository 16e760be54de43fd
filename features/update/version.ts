/*
 * Decides, without state, what to make of an offer: whether its data is usable, whether it beats
 * the installed version, whether its link is downloaded or opened, and how its label and notes
 * read.
 */
import { settings } from '@/core/settings';

// The offer the server gives for the latest published app.
export type LatestAppVersion = {
  version: string;
  url: string;
  content?: string | null;
  update_channel?: number | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isAcceptedVersion = (data: unknown): data is LatestAppVersion =>
  isRecord(data) && typeof data.version === 'string' && typeof data.url === 'string' && data.url !== '';

/**
 * A piece without leading digits counts as 0: 'v1.2.0-beta' gives [1, 2, 0, 0].
 */
function versionNumbers(text: string): number[] {
  return text
    .trim()
    .replace(/^[vV]/, '')
    .split(/[.+-]/)
    .map((piece) => {
      const digits = /^\s*(\d+)/.exec(piece);
      return digits ? Number.parseInt(digits[1], 10) : 0;
    });
}

/**
 * Compares number by number, so '1.10' beats '1.9'. Missing parts are 0, which makes '1.2' and
 * '1.2.0' equal and not newer.
 */
export function isRemoteNewer(offered: string, installed: string): boolean {
  const a = versionNumbers(offered);
  const b = versionNumbers(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export function formatVersionLabel(version: string): string {
  const text = version.trim();
  if (text === '') return '';
  return /^[vV]/.test(text) ? text : `V${text}`;
}

const isHttp = (url: string) => /^https?:\/\//i.test(url);

export const isAppStoreLink = (url: string, hosts: readonly string[] = settings.appStoreHosts) => {
  const lower = url.toLowerCase();
  return lower.includes('market://') || hosts.some((host) => lower.includes(host));
};

/**
 * The refusals come first: a store link or channel 2 wins even over a URL ending in .apk. Other
 * web links need channel 1.
 */
export function shouldDownloadApk(offer: LatestAppVersion, hosts?: readonly string[]): boolean {
  if (!isHttp(offer.url)) return false;
  if (isAppStoreLink(offer.url, hosts)) return false;
  if (offer.update_channel === 2) return false;
  if (/\.apk(?:[?#]|$)/i.test(offer.url)) return true;
  return offer.update_channel === 1;
}

// Only web pages and the store's own scheme leave the app; any other scheme could start anything.
export const isOpenableUpdateLink = (url: string) => isHttp(url) || /^market:\/\//i.test(url);

/**
 * The lookahead spares decimals: '1. Fix' loses its number, '1.5 Fix' keeps it.
 */
const ITEM_PREFIX = /^\s*\d+\s*(?:、|\)|）|\.(?!\d))\s*/;

export function parseChangelog(content: string | null | undefined): string[] {
  if (!content) return [];
  return content
    .split(/\r?\n/)
    .map((line) => line.replace(ITEM_PREFIX, '').trim())
    .filter((line) => line !== '');
}
