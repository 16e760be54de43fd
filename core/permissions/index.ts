import { lazy, list, readReply, record, text, type Reader } from '@/core/read';
import { request } from '@/core/request';
import { type PermissionNode, useRoleStore } from '@/core/stores/role';
import { useShopStore } from '@/core/stores/shop';

const PermissionNodeShape: Reader<PermissionNode | undefined> = lazy(() =>
  record({
    path: text(),
    component: text(),
    title: text(),
    icon: text(),
    children: list(PermissionNodeShape),
  }),
);

const NodeTreeShape = record({ app: list(PermissionNodeShape) });

export const getNode = () =>
  request({ url: '/api/shop/local/v1/role/getNode', method: 'get' }).then(readReply(NodeTreeShape));

const currentShopId = () => useShopStore.getState().currentShop?.merchant_id;

// The role store is app-wide, so its loads are numbered app-wide. An answer is applied only
// while the shop it was asked for is still current, so a store switch never gets the previous
// shop's role; an overtaken answer still is, unless a later one for the same shop already was,
// so a later load that fails cannot leave the shop without the role it had an answer for.
let startedLoads = 0;
let applied: { load: number; shopId: number | undefined } | null = null;

// A failure leaves the store as it was and reaches the caller.
export async function fetchAndApplyNodePermissions(): Promise<void> {
  const load = ++startedLoads;
  const shopId = currentShopId();
  const res = await getNode();
  if (currentShopId() !== shopId || res.code !== 0) return;
  if (applied && applied.shopId === shopId && applied.load > load) return;
  applied = { load, shopId };
  useRoleStore.getState().setFromGetNode(res.data?.app ?? []);
}
