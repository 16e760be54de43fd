import { mutationFaults, routeElement } from '@/core/__tests__/replayedScreens';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useForceUpdateSettingStore, usePrivacyConsentStore } from '@/core/stores';
import { useNetworkStore } from '@/core/stores/network';

import { ForceUpdateHost } from '../ForceUpdateHost';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);
jest.mock('../apkCache', () => ({
  clearCachedApk: async () => undefined,
  findReusableApk: async () => null,
  hasResumableApkDownload: () => false,
}));

// One test reads every mutation of a whole reply, a render each.
jest.setTimeout(120_000);

const gateway = setupGateway();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true, isInternetReachable: true });
  usePrivacyConsentStore.setState({ accepted: true });
  useForceUpdateSettingStore.setState({ enabled: true, hydrated: true });
  gateway.ctx.fixtures.get<{ offer: unknown }>('update').offer = {
    version: '9.9.9',
    url: 'https://x.example/app.apk',
    content: '1. 修复核销页偶发卡顿\n2. 优化配送看板',
    update_channel: 1,
  };
});
afterEach(() => jest.restoreAllMocks());

it('the update dialog shows every field of the offer mutated without a fault', async () => {
  const host = () => routeElement({ index: ForceUpdateHost }, '/');
  expect(await mutationFaults(host, '/api/live/api/v1/common/app-version/latest')).toEqual([]);
});
