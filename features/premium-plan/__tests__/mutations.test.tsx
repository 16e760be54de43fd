import { mutationFaults, routeElement } from '@/core/__tests__/replayedScreens';

import { setupPlanGateway } from '../__fixtures__/planGateway';
import { PremiumPlanDetailScreen } from '../screens/PremiumPlanDetailScreen';
import { PremiumPlanListScreen } from '../screens/PremiumPlanListScreen';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

setupPlanGateway();
const BASE = '/api/shop/local/v1/premium-plan';
const ROUTES = { 'premium-plan/index': PremiumPlanListScreen, 'premium-plan/[id]': PremiumPlanDetailScreen };
const at = (url: string) => () => routeElement(ROUTES, url);

it.each([
  ['the plan list', '/premium-plan', `${BASE}/index`],
  ['the plan detail', '/premium-plan/104', `${BASE}/info`],
  ['the plan detail', '/premium-plan/104', `${BASE}/plan-talents`],
])('%s (%s) shows every field of %s mutated without a fault', async (_screen, url, reply) => {
  expect(await mutationFaults(at(url), reply)).toEqual([]);
});
