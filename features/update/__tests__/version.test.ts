/*
 * Pins the version rules with tables of inputs and expected results, then runs getLatestAppVersion
 * through the request layer against a test gateway. The gateway tests change the served offer with
 * setOffer before asking, so they cover the path from the raw response to the offer the app
 * accepts. The network store is put online before each of them, because an offline request is
 * refused.
 */
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { getLatestAppVersion } from '../api';
import { getCurrentAppVersion } from '../appVersion';
import {
  formatVersionLabel,
  isOpenableUpdateLink,
  isRemoteNewer,
  type LatestAppVersion,
  parseChangelog,
  shouldDownloadApk,
} from '../version';

describe('version rules', () => {
  // Parts compare as numbers, so 1.10 beats 1.9, and a missing part counts as 0, so 1.2 equals
  // 1.2.0. A "+1" suffix makes a version newer, while "-beta" and "rc1" do not. Outer spaces and a
  // leading v or V are ignored.
  it.each<[string, string, boolean]>([
    ['1.10', '1.9', true],
    ['1.2', '1.2.0', false],
    ['v2.0.0', '2.0.0', false],
    ['2.0.0+1', '2.0.0', true],
    ['2.0.0-beta', '2.0.0', false],
    ['3rc1', '2.9', true],
    ['3rc1', '3', false],
    [' V1.0.2 ', '1.0.1', true],
    ['1.0.0', '1.0.1', false],
  ])('isRemoteNewer(%s, %s) → %s', (offered, installed, newer) => {
    expect(isRemoteNewer(offered, installed)).toBe(newer);
  });

  // A prefix already present keeps its case, and a blank version gives an empty label, not a lone
  // "V".
  it.each([
    ['1.4.0', 'V1.4.0'],
    ['v1.4.0', 'v1.4.0'],
    ['  ', ''],
  ])('formatVersionLabel(%p) → %p', (version, label) => {
    expect(formatVersionLabel(version)).toBe(label);
  });

  // Channel 2 refuses even an .apk link, and channel 1 accepts a web link without that ending.
  // With 0 or none, the path must end in .apk, whatever query or fragment follows. Store links and
  // other schemes stay out even on channel 1.
  it.each<[string, number | undefined, boolean]>([
    ['https://x.example/app.apk', 2, false],
    ['https://x.example/app.apk?x=1', 0, true],
    ['https://x.example/app.apk#y', 0, true],
    ['HTTPS://X.EXAMPLE/APP.APK', undefined, true],
    ['https://x.example/download', 1, true],
    ['https://x.example/download', 0, false],
    ['https://x.example/app.apk.html', 0, false],
    ['ftp://x.example/app.apk', 1, false],
    ['https://play.google.com/store/apps/details?id=a.apk', 1, false],
    ['https://apps.apple.com/app/id1', 1, false],
    ['https://x.example/?go=market://details', 1, false],
  ])('shouldDownloadApk(%s, channel %p) → %s', (url, channel, inApp) => {
    expect(shouldDownloadApk({ version: '1', url, update_channel: channel })).toBe(inApp);
  });

  // Only a list marker is removed: "1.5 倍速" and "3 项优化" keep their leading numbers because these
  // belong to the text. Blank lines are dropped.
  it.each<[string | null | undefined, string[]]>([
    ['1. 修复', ['修复']],
    ['1.5 倍速', ['1.5 倍速']],
    ['3 项优化', ['3 项优化']],
    ['1、甲\r\n\r\n2）乙\n 3) 丙 \n', ['甲', '乙', '丙']],
    ['', []],
    [null, []],
  ])('parseChangelog(%p)', (content, lines) => {
    expect(parseChangelog(content)).toEqual(lines);
  });

  it.each<[string, boolean]>([
    ['https://x.example/page', true],
    ['market://details?id=a', true],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.apk', false],
  ])('opens %s outside: %s', (url, openable) => {
    expect(isOpenableUpdateLink(url)).toBe(openable);
  });
});

describe('getLatestAppVersion against the gateway', () => {
  const gateway = setupGateway();
  const PATH = '/api/live/api/v1/common/app-version/latest';
  // Changes the fixture in place, so it must run before the request that should see it.
  const setOffer = (offer: unknown) => {
    gateway.ctx.fixtures.get<{ offer: unknown }>('update').offer = offer;
  };
  beforeEach(() => useNetworkStore.setState({ isConnected: true, isInternetReachable: true }));

  it('asks with the installed version in the query and in x-version', async () => {
    const offer = await getLatestAppVersion();
    expect(offer?.version).toBe('1.0.0');
    const [sent] = gateway.requests(PATH);
    // The numbers 0 and 2 in the request parameters arrive as text in the query string.
    expect(sent.query).toEqual({ system_type: '0', app_type: '2', version: getCurrentAppVersion() });
    expect(sent.headers['x-version']).toBe(getCurrentAppVersion());
  });

  // The `code` inside the offer has no say in acceptance, and an unusable offer gives null instead
  // of an error.
  it.each<[string, unknown, boolean]>([
    ['a non-zero code with a valid offer', { version: '1.4.0', url: 'https://x/a.apk', code: 5 }, true],
    ['an empty url', { version: '1.4.0', url: '' }, false],
    ['a version that is no text', { version: 140, url: 'https://x/a.apk' }, false],
    ['no offer', null, false],
  ])('%s', async (_name, offer, accepted) => {
    setOffer(offer);
    const answer = await getLatestAppVersion();
    expect(answer !== null).toBe(accepted);
  });

  // `change` overrides a valid offer and `shown` the expected result. A bad optional field becomes
  // undefined without costing the offer, while a convertible one is converted, such as '2' to 2.
  it.each<[string, Record<string, unknown>, Partial<LatestAppVersion>]>([
    ['a changelog that is an object', { content: { items: ['修复'] } }, { content: undefined }],
    ['a changelog sent as a number', { content: 3 }, { content: '3' }],
    ['a channel sent as its text', { update_channel: '2' }, { update_channel: 2 }],
    ['a channel of the wrong kind', { update_channel: [] }, { update_channel: undefined }],
  ])('reads an offer with %s', async (_name, change, shown) => {
    setOffer({ version: '1.4.0', url: 'https://x/a.apk', ...change });
    const answer = await getLatestAppVersion();
    expect(answer).toEqual({
      version: '1.4.0',
      url: 'https://x/a.apk',
      content: undefined,
      update_channel: undefined,
      ...shown,
    });
    expect(() => parseChangelog(answer?.content)).not.toThrow();
  });

  it('rejects when the request layer refuses offline', async () => {
    useNetworkStore.setState({ isConnected: false });
    // A rejection, unlike null, lets the caller tell a failed check from the answer that there is
    // no offer.
    await expect(getLatestAppVersion()).rejects.toMatchObject({ code: 'NETWORK_OFFLINE' });
  });
});
