/*
 * Mounts the check alone through the replay harness and has mutationFaults vary the reply that
 * carries the offer; an empty list means no fault was found.
 */
import { mutationFaults, type ScreenCase } from '@/core/read/testing';
import { mountAt, setupReplay } from '@/core/__tests__/replayedScreens';
import { useForceUpdateSettingStore, usePrivacyConsentStore } from '@/core/stores';

import { ForceUpdateCheck } from '../ForceUpdateCheck';

jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  // Calls still go through to the actual request; the wrapper only makes them a mock.
  return { ...actual, request: jest.fn(actual.request) };
});
// With no package to reuse or resume, the dialog stays on the prompt, where the version and
// changelog are shown.
jest.mock('../apkCache', () => ({
  clearCachedApk: async () => undefined,
  findReusableApk: async () => null,
  hasResumableApkDownload: () => false,
}));

const { gateway, replay } = setupReplay();

beforeEach(() => {
  gateway.ctx.fixtures.get<{ offer: unknown }>('update').offer = {
    version: '9.9.9',
    url: 'https://x.example/app.apk',
    content: '1. 修复核销页偶发卡顿\n2. 优化配送看板',
    update_channel: 1,
  };
});

// The check alone, as the root layout places it beside the screens.
const CheckAlone = () => <ForceUpdateCheck onCoverChange={() => undefined} />;

it('the update dialog shows every field of the offer mutated without a fault', async () => {
  const dialog: ScreenCase = {
    name: 'update dialog',
    replies: ['/api/live/api/v1/common/app-version/latest'],
    reset: () => {
      // The check runs only with all three flags true, so each reset puts them back.
      usePrivacyConsentStore.setState({ accepted: true });
      useForceUpdateSettingStore.setState({ enabled: true, hydrated: true });
    },
    mount: mountAt('/', 'index', CheckAlone),
  };
  expect(await mutationFaults(replay, [dialog])).toEqual([]);
});
