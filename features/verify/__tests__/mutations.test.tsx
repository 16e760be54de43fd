import { mutationFaults, routeElement } from '@/core/__tests__/replayedScreens';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import { RevokeDetailScreen } from '../screens/RevokeDetailScreen';
import { TradeSnapshotScreen } from '../screens/TradeSnapshotScreen';
import { VerifyDetailScreen } from '../screens/VerifyDetailScreen';
import { VerifyLayout } from '../screens/VerifyLayout';
import { VerifyListScreen } from '../screens/VerifyListScreen';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

// One test reads every mutation of a whole reply, a render each.
jest.setTimeout(120_000);

const gateway = setupGateway();
const ORDER = '/api/shop/local/v1/order';
const ROUTES = {
  'verify/_layout': VerifyLayout,
  'verify/list': VerifyListScreen,
  'verify/[id]': VerifyDetailScreen,
  'verify/revoke/[id]': RevokeDetailScreen,
  'verify/snapshot': TradeSnapshotScreen,
};
const at = (url: string) => () => routeElement(ROUTES, url);

beforeEach(async () => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the records list', '/verify/list', `${ORDER}/check-list`],
  ['the verification detail', '/verify/8102', `${ORDER}/revoke-info`],
  ['the revocation form', '/verify/8101?mode=revoke', `${ORDER}/check-info`],
  ['the revocation form', '/verify/8101?mode=revoke', `${ORDER}/revoke-reasons`],
  ['the revocation detail', '/verify/revoke/8202', `${ORDER}/revoke-info`],
  ['the trade snapshot', '/verify/snapshot?id=5001', `${ORDER}/order-snapshot/5001`],
])('%s (%s) shows every field of %s mutated without a fault', async (_screen, url, reply) => {
  expect(await mutationFaults(at(url), reply)).toEqual([]);
});
