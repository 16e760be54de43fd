/*
 * Mounts the plan list and the plan detail screens on replayed replies and passes each to
 * mutationFaults, which must come back with an empty list of faults. Each case names the request
 * paths it depends on and how its screen is mounted at a route.
 */
import { mutationFaults, type ScreenCase } from '@/core/read/testing';
import { mountAt, setupReplay } from '@/core/__tests__/replayedScreens';

import { PremiumPlanDetailScreen } from '../screens/PremiumPlanDetailScreen';
import { PremiumPlanListScreen } from '../screens/PremiumPlanListScreen';

// Keeps the real module and wraps only request in a mock that still calls through, so replies keep
// their usual path.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();
const BASE = '/api/shop/local/v1/premium-plan';

const SCREENS: ScreenCase[] = [
  {
    name: 'plan list',
    replies: [`${BASE}/index`],
    mount: mountAt('/premium-plan', 'premium-plan/index', PremiumPlanListScreen),
  },
  {
    name: 'plan detail',
    replies: [`${BASE}/info`, `${BASE}/plan-talents`],
    mount: mountAt('/premium-plan/104', 'premium-plan/[id]', PremiumPlanDetailScreen),
  },
];

it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
  'the %s shows every field of its replies mutated without a fault',
  async (_name, screen) => {
    expect(await mutationFaults(replay, [screen])).toEqual([]);
  },
);
