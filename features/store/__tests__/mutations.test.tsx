import { mutationFaults, routeElement, setupReplayGateway } from '@/core/__tests__/replayedScreens';
import type { ShopListItem } from '@/core/shop';
import { useSettleStore, useShopStore } from '@/core/stores';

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

setupReplayGateway();
const STORE = '/api/shop/local/v1/store';
// The hub reads the settle record of the current shop.
const SHOP: ShopListItem = { merchant_id: 1001, shop_name: '澜禾鲜果·滨江店', settle_info: { id: 501 } };
const ROUTES = {
  'store/index': StoreManageScreen,
  'store/basic-info': StoreBasicInfoScreen,
  'store/store-settings': StoreSettingsDetailScreen,
  'store/delivery-config': DeliverySettingsScreen,
  'store/delivery-fee-templates': DeliveryFeeTemplatesScreen,
};
const at = (url: string) => () => routeElement(ROUTES, url);

beforeEach(() => {
  useSettleStore.getState().clear();
  useShopStore.getState().setCurrentShop(SHOP);
});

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
