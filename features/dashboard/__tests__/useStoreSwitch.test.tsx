/*
 * Makes the stack reset or the reload throw during a store switch, and checks that the hook shows
 * an error toast, keeps the new shop stored and accepts another switch. Both calls go through the
 * same callback for shop 1002, first with the fault and then without.
 */
import { renderHook } from '@testing-library/react-native';

import * as navigation from '@/ui/navigation';
import { setupGateway } from '@/core/request/__tests__/gateway';
import type { ShopListItem } from '@/core/shop';
import { getSelectedShopId } from '@/core/storage';
import { toast } from '@/ui/toast';

import { useStoreSwitch } from '../hooks/useStoreSwitch';

const gateway = setupGateway();

const SHOP: ShopListItem = { merchant_id: 1002, shop_name: '澜禾烘焙·西湖店', status: 0, operate_state: 2 };
const broken = () => {
  throw new Error('navigator gone');
};

beforeEach(() => {
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useStoreSwitch', () => {
  it.each([
    ['the stack reset', true],
    ['the reload', false],
  ])('reports a throw from %s as a failed switch and is free again', async (_name, resetThrows) => {
    await gateway.signIn('13800000001', '1001');
    const reset = jest.spyOn(navigation, 'resetStackAndReplace').mockImplementation(() => undefined);
    // Throws on the first call alone, so the second switch gets a working reset.
    if (resetThrows) reset.mockImplementationOnce(broken);
    const reload = jest.fn(resetThrows ? () => undefined : broken);
    const { result } = renderHook(() => useStoreSwitch({ closeSheet: jest.fn(), reload }));

    // The failure must stay inside the hook: the promise resolves even though a step threw.
    await expect(result.current(SHOP)).resolves.toBeUndefined();
    expect(toast.error).toHaveBeenCalledWith('切换门店失败，请重试');
    expect(await getSelectedShopId()).toBe('1002');

    reload.mockImplementation(() => undefined);
    await result.current(SHOP);
    expect(reset).toHaveBeenLastCalledWith('/(main)/(tabs)');
    // A throwing reset ends the first switch before the reload, leaving one call from the second;
    // a throwing reload was itself called, which makes two.
    expect(reload).toHaveBeenCalledTimes(resetThrows ? 1 : 2);
  });
});
