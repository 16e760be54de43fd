import { mutationFaults, routeElement } from '@/core/__tests__/replayedScreens';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import { DeliveryStatusScreen } from '../screens/DeliveryStatusScreen';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

// One test reads every mutation of a whole reply, a render each.
jest.setTimeout(120_000);

const gateway = setupGateway();
const LIVE = '/api/shop/local/v1/delivery-live';

beforeEach(async () => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => jest.restoreAllMocks());

it.each([
  'current',
  'orders',
  'capacity',
  'goods/rank',
  'goods/overview',
  'efficiency',
  'rider-options',
  'city-options',
  'district-options',
  'status-options',
  'is-rider',
])('the board shows every field of the %s reply mutated without a fault', async (reply) => {
  const board = () => routeElement({ index: DeliveryStatusScreen }, '/');
  expect(await mutationFaults(board, `${LIVE}/${reply}`)).toEqual([]);
});
