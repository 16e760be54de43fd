/*
 * Runs five store screens against recorded replies whose fields are mutated, and expects none of
 * the mutations to cause a fault. The table names, for each screen, the replies it reads, how to
 * reset state and how to mount it; the shared helper does the mutating and reports what went
 * wrong.
 */
import { mutationFaults, type ScreenCase } from '@/core/read/testing';
import { mountAt, setupReplay } from '@/core/__tests__/replayedScreens';
import type { ShopListItem } from '@/core/shop';
import { useSettleStore, useShopStore } from '@/core/stores';

import {
  DeliveryFeeTemplatesScreen,
  DeliverySettingsScreen,
  StoreBasicInfoScreen,
  StoreManageScreen,
  StoreSettingsDetailScreen,
} from '../screens';

// Jest lifts this call above the imports, so the screens get the wrapped request. It still calls
// the real one by default, while being a mock lets a test swap its behaviour; the module's other
// exports stay real.
jest.mock('@/core/request', () => {
  const actual = jest.requireActual('@/core/request');
  return { ...actual, request: jest.fn(actual.request) };
});

const { replay } = setupReplay();
const STORE = '/api/shop/local/v1/store';
// The hub reads the settle record of the current shop.
const SHOP: ShopListItem = { merchant_id: 1001, shop_name: '澜禾鲜果·滨江店', settle_info: { id: 501 } };
/**
 * Settle data from an earlier run is cleared, so the hub can't show it in place of the mutated
 * reply.
 */
const reset = () => {
  useSettleStore.getState().clear();
  useShopStore.getState().setCurrentShop(SHOP);
};

const SCREENS: ScreenCase[] = [
  {
    name: 'store hub',
    replies: ['/api/shop/local/v1/settle/info', `${STORE}/setting`],
    reset,
    mount: mountAt('/store', 'store/index', StoreManageScreen),
  },
  {
    name: 'basic information',
    replies: [`${STORE}/basic-info`],
    reset,
    mount: mountAt('/store/basic-info', 'store/basic-info', StoreBasicInfoScreen),
  },
  {
    name: 'store settings',
    replies: [`${STORE}/setting`, `${STORE}/facilities`],
    reset,
    mount: mountAt('/store/store-settings', 'store/store-settings', StoreSettingsDetailScreen),
  },
  {
    name: 'delivery settings',
    replies: [`${STORE}/delivery/info`],
    reset,
    mount: mountAt('/store/delivery-config', 'store/delivery-config', DeliverySettingsScreen),
  },
  {
    name: 'fee templates',
    replies: ['/api/shop/local/v1/delivery/freight-rule/list'],
    reset,
    mount: mountAt(
      '/store/delivery-fee-templates',
      'store/delivery-fee-templates',
      DeliveryFeeTemplatesScreen,
    ),
  },
];

it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
  'the %s shows every field of its replies mutated without a fault',
  async (_name, screen) => {
    // Comparing with an empty list, not a count, makes a failure print the faults themselves.
    expect(await mutationFaults(replay, [screen])).toEqual([]);
  },
);
