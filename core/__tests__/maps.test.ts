/*
 * Checks the route links for three map apps, the reading of coordinates, and the choice between a
 * native app and a web page. Links are compared character by character, because each app has its
 * own parameter names and coordinate order. For the opening tests Linking is mocked: `openable`
 * decides which addresses can be opened and `opened` records, in order, those that were.
 */
import { Linking } from 'react-native';

import {
  buildNativeUrl,
  buildWebFallbackUrl,
  getMapAppOptions,
  openMapAppStore,
  openMapNavigation,
  parseLatLng,
  tryOpenMapNative,
  type MapAppId,
} from '../maps';

const BEIJING = { latitude: 39.9042, longitude: 116.4074 };
/**
 * The name the links carry when a place has none of its own.
 */
const NAME = '%E6%94%B6%E8%B4%A7%E5%9C%B0%E5%9D%80'; // 收货地址
const APP = '%E6%BE%9C%E7%A6%BE%E9%9B%86%E9%82%BB'; // 澜禾集邻

describe('route-planning links', () => {
  // Baidu's native link carries the current time as _t, so the clock is fixed to make the exact
  // comparison possible.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1700000000000));
  afterEach(() => jest.restoreAllMocks());

  it('builds the Tencent native link exactly', () => {
    expect(buildNativeUrl('tencent', BEIJING)).toBe(
      'qqmap://map/routeplan?type=drive&to=%E6%94%B6%E8%B4%A7%E5%9C%B0%E5%9D%80&tocoord=39.9042,116.4074&referer=zvmerchant',
    );
  });

  it.each<[MapAppId, string]>([
    [
      'amap',
      `androidamap://route?sourceApplication=${APP}&dlat=39.9042&dlon=116.4074&dname=${NAME}&dev=0&t=0`,
    ],
    [
      'baidu',
      `baidumap://map/direction?destination=${encodeURIComponent('latlng:39.9042,116.4074|name:收货地址')}&mode=driving&coord_type=gcj02&src=${APP}&_t=1700000000000`,
    ],
  ])('builds the %s native link', (id, url) => {
    // A name of blanks counts as no name, so the default is expected. Baidu packs coordinates and
    // name into one value, which is encoded as a whole, separators included.
    expect(buildNativeUrl(id, { ...BEIJING, name: '   ' })).toBe(url);
  });

  it.each<[MapAppId, string]>([
    ['amap', `https://uri.amap.com/navigation?to=116.4074,39.9042,${NAME}&mode=car&coordinate=gaode`],
    [
      'baidu',
      'https://api.map.baidu.com/direction?destination=latlng%3A39.9042%2C116.4074%7Cname%3A%E6%94%B6%E8%B4%A7%E5%9C%B0%E5%9D%80&mode=driving&coord_type=gcj02&output=html&src=zvmerchant',
    ],
    [
      'tencent',
      `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${NAME}&tocoord=39.9042,116.4074&referer=zvmerchant`,
    ],
  ])('builds the %s web route page (Amap puts the longitude first)', (id, url) => {
    // Swapping the pair would go wrong at once: 116.4074 is no possible latitude, as those end at
    // 90.
    expect(buildWebFallbackUrl(id, BEIJING)).toBe(url);
  });

  it("encodes a place's name and writes whole numbers without decimals", () => {
    // The name is trimmed and its & becomes %26, since a bare & would end the `to` parameter.
    // Brackets and the apostrophe stay, as encodeURIComponent leaves them alone.
    expect(buildNativeUrl('tencent', { latitude: 30, longitude: 116, name: " A&B (东门)'" })).toBe(
      "qqmap://map/routeplan?type=drive&to=A%26B%20(%E4%B8%9C%E9%97%A8)'&tocoord=30,116&referer=zvmerchant",
    );
  });

  it('gives two Baidu links that differ only in _t', () => {
    const first = buildNativeUrl('baidu', BEIJING);
    // Moves the clock by 999 ms, so _t changes while the rest of the link must stay the same.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    const second = buildNativeUrl('baidu', BEIJING);
    expect(first).not.toBe(second);
    expect(first.replace(/_t=\d+/, '')).toBe(second.replace(/_t=\d+/, ''));
  });
});

describe('parseLatLng', () => {
  // An empty text or null counts as 0, but a missing key gives null for the whole record. The
  // point 0, 0 is refused, whereas a single 0 beside a real longitude passes. '0x10' is refused
  // although Number() would read it as 16.
  it.each([
    [
      { latitude: '39.9042', longitude: ' 116.4074 ' },
      { latitude: 39.9042, longitude: 116.4074 },
    ],
    [
      { latitude: 22.5, longitude: 114 },
      { latitude: 22.5, longitude: 114 },
    ],
    [
      { latitude: '', longitude: '114' },
      { latitude: 0, longitude: 114 },
    ],
    [
      { latitude: null, longitude: 114 },
      { latitude: 0, longitude: 114 },
    ],
    [{ latitude: 0, longitude: 0 }, null],
    [{ latitude: '0', longitude: '0.0' }, null],
    [{ latitude: 'abc', longitude: 114 }, null],
    [{ latitude: '0x10', longitude: 114 }, null],
    [{ longitude: 114 }, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (record, expected) => {
    expect(parseLatLng(record)).toEqual(expected);
  });
});

describe('opening map apps', () => {
  let openable: (url: string) => boolean;
  let opened: string[];

  beforeEach(() => {
    // Every test starts with nothing opened and no app available. The mock looks up `openable` at
    // each call, so a test can change the answer halfway through.
    opened = [];
    openable = () => false;
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => openable(url));
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('finds the installed apps by their schemes, in the order tencent, baidu, amap', async () => {
    // The two apps are asked about in different ways: Amap by a bare scheme, Tencent by the start
    // of its route link.
    openable = (url) => url === 'amapuri://' || url.startsWith('qqmap://map/routeplan?');
    expect(await getMapAppOptions()).toEqual([
      { id: 'tencent', name: '腾讯地图', installed: true },
      { id: 'baidu', name: '百度地图', installed: false },
      { id: 'amap', name: '高德地图', installed: true },
    ]);
  });

  it('counts a failed question as not installed', async () => {
    // A rejected question must not fail the whole list; all three entries still come back, marked
    // as not installed.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no queries'));
    expect((await getMapAppOptions()).map((o) => o.installed)).toEqual([false, false, false]);
  });

  it('opens the native route when the app is there, else the web route page', async () => {
    // Only Baidu's scheme can be opened, so the first call takes the native link and the second
    // goes to Tencent's web page.
    openable = (url) => url.startsWith('baidumap://');
    await openMapNavigation('baidu', BEIJING);
    await openMapNavigation('tencent', BEIJING);
    expect(opened[0]).toMatch(/^baidumap:\/\/map\/direction\?/);
    expect(opened[1]).toMatch(/^https:\/\/apis\.map\.qq\.com\/uri\/v1\/routeplan\?/);
  });

  it('falls back to the web page when the native link fails to open, and reports only its failure', async () => {
    openable = () => true;
    // The first rejection hits the native link, the second the web page. The caller sees 'no
    // browser' and never 'refused'.
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('refused'))
      .mockRejectedValueOnce(new Error('no browser'));
    await expect(openMapNavigation('amap', BEIJING)).rejects.toThrow('no browser');
  });

  it.each([
    [false, false, []],
    [true, true, ['qqmap']],
  ])('tryOpenMapNative with the app openable %s gives %s', async (canOpen, result, schemes) => {
    // When the app cannot be opened the result is false and nothing is opened, so choosing a
    // fallback is left to the caller.
    openable = () => canOpen;
    expect(await tryOpenMapNative('tencent', BEIJING)).toBe(result);
    expect(opened.map((u) => u.split(':')[0])).toEqual(schemes);
  });

  it('opens the market link, else the download page', async () => {
    // Amap is asked for while market links work; after the switch the other two must go to their
    // download pages.
    openable = (url) => url.startsWith('market://');
    await openMapAppStore('amap');
    openable = () => false;
    await openMapAppStore('baidu');
    await openMapAppStore('tencent');
    expect(opened).toEqual([
      'market://details?id=com.autonavi.minimap',
      'https://map.baidu.com/zt/client/index/',
      'https://map.qq.com/mobile/',
    ]);
  });
});
