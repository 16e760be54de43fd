import { mutationFaults, routeElement, setupReplayGateway } from '@/core/__tests__/replayedScreens';
import { useForceUpdateSettingStore, usePrivacyConsentStore } from '@/core/stores';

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

const gateway = setupReplayGateway();

beforeEach(() => {
  usePrivacyConsentStore.setState({ accepted: true });
  useForceUpdateSettingStore.setState({ enabled: true, hydrated: true });
  gateway.ctx.fixtures.get<{ offer: unknown }>('update').offer = {
    version: '9.9.9',
    url: 'https://x.example/app.apk',
    content: '1. 修复核销页偶发卡顿\n2. 优化配送看板',
    update_channel: 1,
  };
});

it('the update dialog shows every field of the offer mutated without a fault', async () => {
  const host = () => routeElement({ index: ForceUpdateHost }, '/');
  expect(await mutationFaults(host, '/api/live/api/v1/common/app-version/latest')).toEqual([]);
});
