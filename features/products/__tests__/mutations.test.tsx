import { mutationFaults, routeElement, setupReplayGateway } from '@/core/__tests__/replayedScreens';

import { ProductDetailScreen } from '../screens/ProductDetailScreen';
import { ProductListScreen } from '../screens/ProductListScreen';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

setupReplayGateway();
const GOODS = '/api/shop/local/v1/goods';
const list = () =>
  routeElement({ '(tabs)/products': ProductListScreen, 'products/[id]': () => null }, '/products');
const detail = () => routeElement({ 'products/[id]': ProductDetailScreen }, '/products/1001');

it.each([
  ['the list', list, `${GOODS}/index`],
  ['the list', list, `${GOODS}/status-statistic`],
  ['the detail', detail, `${GOODS}/info`],
])('%s shows every field of %s mutated without a fault', async (_screen, screen, url) => {
  expect(await mutationFaults(screen, url)).toEqual([]);
});
