import { mutationFaults, routeElement, setupReplayGateway } from '@/core/__tests__/replayedScreens';

import { LicenseScreen } from '../screens/LicenseScreen';
import { OperatorScreen } from '../screens/OperatorScreen';
import { useOnboardingStore } from '../store';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

setupReplayGateway();
const ROUTES = {
  '(onboarding)/license': LicenseScreen,
  '(onboarding)/operator': OperatorScreen,
};
// Each render starts from a fresh form, as a new pass through the steps does.
const at = (url: string) => () => {
  useOnboardingStore.getState().reset(true);
  return routeElement(ROUTES, url);
};

it('the licence step of a correction shows every field of the settle record mutated without a fault', async () => {
  const licence = at('/license?settleId=506&merchantId=1006');
  expect(await mutationFaults(licence, '/api/shop/local/v1/settle/info')).toEqual([]);
});
