/*
 * Mounts the delivery board on replayed replies and, for one endpoint at a time, expects
 * mutationFaults to report nothing.
 */
import { mutationFaults, type ScreenCase } from '@/core/read/testing';
import { mountAt, setupReplay } from '@/core/__tests__/replayedScreens';

import { DeliveryStatusScreen } from '../screens/DeliveryStatusScreen';

// Jest hoists this above the imports, so the screen receives the wrapped request. The wrapper
// calls the real function until a test substitutes another implementation, and the module's other
// exports stay real.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();
const LIVE = '/api/shop/local/v1/delivery-live';
const REPLIES = [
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
];

// One reply a test: the board asks thirteen, each renders the whole board.
it.each(REPLIES)('the board shows every field of the %s reply mutated without a fault', async (reply) => {
  const board: ScreenCase = {
    name: 'delivery board',
    replies: [`${LIVE}/${reply}`],
    mount: mountAt('/deliveryStatus', 'deliveryStatus/index', DeliveryStatusScreen),
  };
  expect(await mutationFaults(replay, [board])).toEqual([]);
});
