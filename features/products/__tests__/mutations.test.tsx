/*
 * Mounts the product list, detail and edit wizard on replayed replies with mutated fields and
 * expects no faults. SCREENS pairs each screen with the endpoints it reads and its route;
 * mutationFaults does the runs and returns what it found.
 */
import { mutationFaults, type ScreenCase } from '@/core/read/testing';
import { mountAt, setupReplay } from '@/core/__tests__/replayedScreens';

import { ProductEditScreen } from '../screens/ProductCreateScreen';
import { ProductDetailScreen } from '../screens/ProductDetailScreen';
import { ProductListScreen } from '../screens/ProductListScreen';

// Jest hoists this call above the imports, so the screens get the wrapped request too. The wrapper
// calls the real function until a test gives it another implementation.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();
const GOODS = '/api/shop/local/v1/goods';

const SCREENS: ScreenCase[] = [
  {
    name: 'product list',
    replies: [`${GOODS}/index`, `${GOODS}/status-statistic`],
    mount: mountAt('/products', '(tabs)/products', ProductListScreen, { 'products/[id]': () => null }),
  },
  {
    name: 'product detail',
    replies: [`${GOODS}/info`],
    mount: mountAt('/products/1001', 'products/[id]', ProductDetailScreen),
  },
  {
    name: 'product edit wizard',
    replies: [`${GOODS}/info`, `${GOODS}/index`],
    mount: mountAt('/products/edit?id=1001', 'products/edit', ProductEditScreen),
  },
];

it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
  'the %s shows every field of its replies mutated without a fault',
  async (_name, screen) => {
    // Comparing with an empty list makes a failing run print the faults themselves.
    expect(await mutationFaults(replay, [screen])).toEqual([]);
  },
);
