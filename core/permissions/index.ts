import { request } from '@/core/request';
import { type PermissionNode, useRoleStore } from '@/core/stores/role';
import { useShopStore } from '@/core/stores/shop';

export function getNode() {
  return request<{ app?: PermissionNode[] } | null>({
    url: '/api/shop/local/v1/role/getNode',
    method: 'get',
  });
}

const currentShopId = () => useShopStore.getState().currentShop?.merchant_id;

// The role store is app-wide, so its loads are numbered app-wide: an answer is
// applied only while no later load has started and the shop it was asked for
// is still current, so a store switch never gets the previous shop's role.
let latestLoad = 0;

// A failure leaves the store as it was and reaches the caller.
export async function fetchAndApplyNodePermissions(): Promise<void> {
  const load = ++latestLoad;
  const shopId = currentShopId();
  const res = await getNode();
  if (load !== latestLoad || currentShopId() !== shopId) return;
  if (res.code === 0) useRoleStore.getState().setFromGetNode(res.data?.app ?? []);
}
