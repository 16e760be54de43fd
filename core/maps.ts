/*
 * Builds route links for three map apps from one target and hands them to the system through
 * `Linking`. Before a native link is opened, the system is asked whether it can open the route
 * itself or one of the app's probe links. A no, or a failed opening, leads to the vendor's web
 * page, to a plain false or to the download page, depending on the entry point called. Positions
 * of server records pass through `parseLatLng`, which turns unusable ones into null. Nothing is
 * remembered between calls, so every call asks the system afresh.
 */
import { Linking } from 'react-native';

import { settings } from './settings';

// Route planning in the phone's map apps, with the vendors' web pages and the
// app market as fallbacks. Coordinates are GCJ-02 throughout.
export type MapAppId = 'tencent' | 'baidu' | 'amap';

/**
 * `installed` means that the system agreed to open at least one link of the app.
 */
export type MapAppOption = { id: MapAppId; name: string; installed: boolean };

export type MapNavigationTarget = { latitude: number; longitude: number; name?: string };

export const MAP_APP_IDS: readonly MapAppId[] = ['tencent', 'baidu', 'amap'];

export const MAP_APP_NAMES: Record<MapAppId, string> = {
  tencent: '腾讯地图',
  baidu: '百度地图',
  amap: '高德地图',
};

/**
 * One yes among an app's links is enough. They are asked in this order, so the later ones cost a
 * question only when the earlier ones were refused.
 */
const PROBE_SCHEMES: Record<MapAppId, readonly string[]> = {
  tencent: ['qqmap://', 'qqmap://map/', 'qqmap://map/routeplan'],
  baidu: ['baidumap://', 'baidumap://map/', 'baidumap://map/direction', 'bdapp://map/'],
  amap: [
    'androidamap://',
    'androidamap://route',
    'androidamap://navi',
    'amapuri://',
    'amapuri://route/plan/',
  ],
};

/**
 * Serves only to build a complete route link for the question in `getMapAppOptions`; that link is
 * never opened.
 */
const PROBE_POINT: MapNavigationTarget = { latitude: 39.9042, longitude: 116.4074, name: '探测' };

const MARKET_LINKS: Record<MapAppId, string> = {
  amap: 'market://details?id=com.autonavi.minimap',
  baidu: 'market://details?id=com.baidu.BaiduMap',
  tencent: 'market://details?id=com.tencent.map',
};

const APP_NAME = '澜禾集邻';
const REFERER = 'zvmerchant';
const DEFAULT_PLACE_NAME = '收货地址';

/**
 * `||` rather than `??`, so that a name of blanks also gets the default.
 */
const placeName = (target: MapNavigationTarget) => target.name?.trim() || DEFAULT_PLACE_NAME;

/**
 * `dest` is built from the raw name and encoded once as a whole; putting the encoded `name` into
 * it would encode the name twice and show percent signs to the user.
 */
function linkParts(target: MapNavigationTarget) {
  const lat = String(target.latitude);
  const lng = String(target.longitude);
  const name = placeName(target);
  return {
    lat,
    lng,
    name: encodeURIComponent(name),
    dest: encodeURIComponent(`latlng:${lat},${lng}|name:${name}`),
    app: encodeURIComponent(APP_NAME),
  };
}

export function buildNativeUrl(id: MapAppId, target: MapNavigationTarget): string {
  const { lat, lng, name, dest, app } = linkParts(target);
  switch (id) {
    case 'amap':
      return `androidamap://route?sourceApplication=${app}&dlat=${lat}&dlon=${lng}&dname=${name}&dev=0&t=0`;
    case 'baidu':
      return `baidumap://map/direction?destination=${dest}&mode=driving&coord_type=gcj02&src=${app}&_t=${Date.now()}`;
    case 'tencent':
      return `qqmap://map/routeplan?type=drive&to=${name}&tocoord=${lat},${lng}&referer=${REFERER}`;
  }
}

/**
 * The order of coordinates differs by vendor: amap's `to` takes longitude first. For latitude 39.9
 * and longitude 116.4 it starts with "116.4,39.9", whereas the other two pages get "39.9,116.4".
 */
export function buildWebFallbackUrl(id: MapAppId, target: MapNavigationTarget): string {
  const { lat, lng, name, dest } = linkParts(target);
  switch (id) {
    case 'amap':
      return `https://${settings.amapRouteHost}/navigation?to=${lng},${lat},${name}&mode=car&coordinate=gaode`;
    case 'baidu':
      return `https://${settings.baiduMapRouteHost}/direction?destination=${dest}&mode=driving&coord_type=gcj02&output=html&src=${REFERER}`;
    case 'tencent':
      return `https://${settings.tencentMapRouteHost}/uri/v1/routeplan?type=drive&to=${name}&tocoord=${lat},${lng}&referer=${REFERER}`;
  }
}

function appDownloadPage(id: MapAppId): string {
  switch (id) {
    case 'amap':
      return `https://${settings.amapDownloadHost}/`;
    case 'baidu':
      return `https://${settings.baiduMapDownloadHost}/zt/client/index/`;
    case 'tencent':
      return `https://${settings.tencentMapDownloadHost}/mobile/`;
  }
}

// A failed question counts as "no".
const canOpen = (url: string) => Linking.canOpenURL(url).catch(() => false);

async function firstOpenable(candidates: readonly string[]): Promise<boolean> {
  for (const url of candidates) {
    if (await canOpen(url)) return true;
  }
  return false;
}

/**
 * The full route link is asked about first. A yes to a probe link also counts, so opening the
 * route can still fail afterwards, and callers must handle that.
 */
const canOpenMapApp = async (id: MapAppId, nativeUrl: string) =>
  (await canOpen(nativeUrl)) || firstOpenable(PROBE_SCHEMES[id]);

/**
 * The apps are asked side by side, yet `Promise.all` keeps the order of `MAP_APP_IDS`. A failed
 * question counts as "no", so one app cannot spoil the list for the others.
 */
export function getMapAppOptions(): Promise<MapAppOption[]> {
  return Promise.all(
    MAP_APP_IDS.map(async (id) => ({
      id,
      name: MAP_APP_NAMES[id],
      installed: await firstOpenable([...PROBE_SCHEMES[id], buildNativeUrl(id, PROBE_POINT)]),
    })),
  );
}

/** Opens the app's route, else the vendor's web route page; only a failure of the latter reaches the caller. */
export async function openMapNavigation(id: MapAppId, target: MapNavigationTarget): Promise<void> {
  const nativeUrl = buildNativeUrl(id, target);
  try {
    if (await canOpenMapApp(id, nativeUrl)) {
      await Linking.openURL(nativeUrl);
      return;
    }
  } catch {
    // Fall through to the web page.
  }
  await Linking.openURL(buildWebFallbackUrl(id, target));
}

/**
 * Has no web fallback: false tells the caller that the app did not open, whether the system said
 * no or the opening failed, and leaves the next step to the caller.
 */
export async function tryOpenMapNative(id: MapAppId, target: MapNavigationTarget): Promise<boolean> {
  const nativeUrl = buildNativeUrl(id, target);
  try {
    if (!(await canOpenMapApp(id, nativeUrl))) return false;
    await Linking.openURL(nativeUrl);
    return true;
  } catch {
    return false;
  }
}

/**
 * A market link that is refused or fails to open leads to the download page; a failure of that
 * page reaches the caller.
 */
export async function openMapAppStore(id: MapAppId): Promise<void> {
  try {
    if (await canOpen(MARKET_LINKS[id])) {
      await Linking.openURL(MARKET_LINKS[id]);
      return;
    }
  } catch {
    // Fall through to the vendor's download page.
  }
  await Linking.openURL(appDownloadPage(id));
}

/**
 * Keeps out texts that `Number` would accept although they are no decimal, such as "0x10" or
 * "Infinity".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Null and blank texts read as 0, so a record with both coordinates empty ends as "no position". A
 * missing field reads as NaN and makes the record unusable.
 */
function readCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** A usable position of a server record; both 0 is the server's "no position". */
export function parseLatLng(
  record: { latitude?: unknown; longitude?: unknown } | null | undefined,
): { latitude: number; longitude: number } | null {
  if (!record) return null;
  const latitude = readCoordinate(record.latitude);
  const longitude = readCoordinate(record.longitude);
  // Also catches a text like "1e999", which passes the pattern but overflows to Infinity.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // A single 0 is kept, since points on the equator or the prime meridian are real places.
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}
