import { mutationFaults, routeElement, setupReplayGateway } from '@/core/__tests__/replayedScreens';

import { DeliveryStatusScreen } from '../screens/DeliveryStatusScreen';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

setupReplayGateway();
const LIVE = '/api/shop/local/v1/delivery-live';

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
