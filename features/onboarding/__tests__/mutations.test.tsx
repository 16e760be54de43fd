import { mutationFaults, routeElement } from '@/core/__tests__/replayedScreens';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import { LicenseScreen } from '../screens/LicenseScreen';
import { OperatorScreen } from '../screens/OperatorScreen';
import { useOnboardingStore } from '../store';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

// One test reads every mutation of a whole reply, a render each.
jest.setTimeout(120_000);

const gateway = setupGateway();
const ROUTES = {
  '(onboarding)/license': LicenseScreen,
  '(onboarding)/operator': OperatorScreen,
};
// Each render starts from a fresh form, as a new pass through the steps does.
const at = (url: string) => () => {
  useOnboardingStore.getState().reset(true);
  return routeElement(ROUTES, url);
};

beforeEach(async () => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => jest.restoreAllMocks());

it('the licence step of a correction shows every field of the settle record mutated without a fault', async () => {
  const licence = at('/license?settleId=506&merchantId=1006');
  expect(await mutationFaults(licence, '/api/shop/local/v1/settle/info')).toEqual([]);
});
