import { mutationFaults, routeElement } from '@/core/__tests__/replayedScreens';
import { setupGateway } from '@/core/request/__tests__/gateway';
import type { ShopListItem } from '@/core/shop';
import { useSettleStore, useShopStore } from '@/core/stores';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

import {
  DeliveryFeeTemplatesScreen,
  DeliverySettingsScreen,
  StoreBasicInfoScreen,
  StoreManageScreen,
  StoreSettingsDetailScreen,
} from '../screens';

jest.mock('@/core/request', () =>
  jest
    .requireActual<typeof import('@/core/__tests__/replayedScreens')>('@/core/__tests__/replayedScreens')
    .replayedRequestModule(),
);

// One test reads every mutation of a whole reply, a render each.
jest.setTimeout(120_000);

const gateway = setupGateway();
const STORE = '/api/shop/local/v1/store';
const SHOP_1001: ShopListItem = {
  merchant_id: 1001,
  shop_name: '澜禾鲜果·滨江店',
  shop_logo: '',
  status: 0,
  operate_state: 1,
  operate_state_text: '营业中',
  settle_info: { id: 501 },
};
const ROUTES = {
  'store/index': StoreManageScreen,
  'store/basic-info': StoreBasicInfoScreen,
  'store/store-settings': StoreSettingsDetailScreen,
  'store/delivery-config': DeliverySettingsScreen,
  'store/delivery-fee-templates': DeliveryFeeTemplatesScreen,
};
const at = (url: string) => () => routeElement(ROUTES, url);

beforeEach(async () => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useNetworkStore.setState({ isConnected: true });
  useSettleStore.getState().clear();
  await gateway.signIn('13800000001', '1001');
  useShopStore.getState().setCurrentShop(SHOP_1001);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the store hub', '/store', '/api/shop/local/v1/settle/info'],
  ['the store hub', '/store', `${STORE}/setting`],
  ['the basic information', '/store/basic-info', `${STORE}/basic-info`],
  ['the store settings', '/store/store-settings', `${STORE}/setting`],
  ['the store settings', '/store/store-settings', `${STORE}/facilities`],
  ['the delivery settings', '/store/delivery-config', `${STORE}/delivery/info`],
  ['the fee templates', '/store/delivery-fee-templates', '/api/shop/local/v1/delivery/freight-rule/list'],
])('%s (%s) shows every field of %s mutated without a fault', async (_screen, url, reply) => {
  expect(await mutationFaults(at(url), reply)).toEqual([]);
});
