import { mutationFaults, routeElement } from '@/core/__tests__/replayedScreens';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import { ProductDetailScreen } from '../screens/ProductDetailScreen';
import { ProductListScreen } from '../screens/ProductListScreen';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

// One test reads every mutation of a whole reply, a render each.
jest.setTimeout(120_000);

const gateway = setupGateway();
const GOODS = '/api/shop/local/v1/goods';
const list = () =>
  routeElement({ '(tabs)/products': ProductListScreen, 'products/[id]': () => null }, '/products');
const detail = () => routeElement({ 'products/[id]': ProductDetailScreen }, '/products/1001');

beforeEach(async () => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
  await gateway.signIn('13800000001', '1001');
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the list', list, `${GOODS}/index`],
  ['the list', list, `${GOODS}/status-statistic`],
  ['the detail', detail, `${GOODS}/info`],
])('%s shows every field of %s mutated without a fault', async (_screen, screen, url) => {
  expect(await mutationFaults(screen, url)).toEqual([]);
});
