/*
 * Mounts the record, revocation and snapshot screens on replayed replies and lets `mutationFaults`
 * alter the fields of those replies, expecting no fault from any screen. Each case ties a route to
 * the endpoints whose replies it needs.
 */
import { mutationFaults, type ScreenCase } from '@/core/read/testing';
import { mountAt, setupReplay } from '@/core/__tests__/replayedScreens';

import { RevokeDetailScreen } from '../screens/RevokeDetailScreen';
import { TradeSnapshotScreen } from '../screens/TradeSnapshotScreen';
import { VerifyDetailScreen } from '../screens/VerifyDetailScreen';
import { VerifyListScreen } from '../screens/VerifyListScreen';

// Wraps the real `request` in a mock function: calls still go through until an implementation is
// set on it.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();
const ORDER = '/api/shop/local/v1/order';

/**
 * The ids in `mount` and `replies` belong together: the snapshot case opens `id=5001` and names
 * the reply for 5001.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'records list',
    replies: [`${ORDER}/check-list`],
    mount: mountAt('/verify/list', 'verify/list', VerifyListScreen),
  },
  {
    name: 'verification detail',
    replies: [`${ORDER}/revoke-info`],
    mount: mountAt('/verify/8102', 'verify/[id]', VerifyDetailScreen),
  },
  {
    name: 'revocation form',
    replies: [`${ORDER}/check-info`, `${ORDER}/revoke-reasons`],
    mount: mountAt('/verify/8101?mode=revoke', 'verify/[id]', VerifyDetailScreen),
  },
  {
    name: 'revocation detail',
    replies: [`${ORDER}/revoke-info`],
    mount: mountAt('/verify/revoke/8202', 'verify/revoke/[id]', RevokeDetailScreen),
  },
  {
    name: 'trade snapshot',
    replies: [`${ORDER}/order-snapshot/5001`],
    mount: mountAt('/verify/snapshot?id=5001', 'verify/snapshot', TradeSnapshotScreen),
  },
];

it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
  'the %s shows every field of its replies mutated without a fault',
  async (_name, screen) => {
    // Comparing with an empty list prints the faults themselves on failure.
    expect(await mutationFaults(replay, [screen])).toEqual([]);
  },
);
