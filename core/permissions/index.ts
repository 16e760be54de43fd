import { lazy, list, readReply, record, text, type Reader } from '@/core/read';
import { request } from '@/core/request';
import { getSelectedShopId } from '@/core/storage';
import { type PermissionNode, useRoleStore } from '@/core/stores/role';
import { useShopStore } from '@/core/stores/shop';

const PermissionNodeShape: Reader<PermissionNode | undefined> = lazy(() =>
  record({
    path: text(),
    component: text(),
    title: text(),
    icon: text(),
    children: list(PermissionNodeShape, []),
  }),
);

const NodeTreeShape = record({ app: list(PermissionNodeShape, []) });

export const getNode = () =>
  request({ url: '/api/shop/local/v1/role/getNode', method: 'get' }).then(readReply(NodeTreeShape));

// The shop a call goes out for: the current one, or on a cold start, before the stored
// selection is restored into memory, that selection (the request layer sends the same).
async function askedShopId(): Promise<string | undefined> {
  const current = useShopStore.getState().currentShop?.merchant_id;
  if (current != null) return String(current);
  return (await getSelectedShopId()) ?? undefined;
}

// The role store is app-wide, so its loads are numbered app-wide. An answer is applied only
// while the shop it was asked for is still current, so a store switch never gets the previous
// shop's role; an overtaken answer still is, unless a later one for the same shop already was,
// so a later load that fails cannot leave the shop without the role it had an answer for.
let startedLoads = 0;
let applied: { load: number; shopId: string | undefined } | null = null;

// A failure leaves the store as it was and reaches the caller.
export async function fetchAndApplyNodePermissions(): Promise<void> {
  const load = ++startedLoads;
  const shopId = await askedShopId();
  const res = await getNode();
  if ((await askedShopId()) !== shopId || res.code !== 0) return;
  if (applied && applied.shopId === shopId && applied.load > load) return;
  applied = { load, shopId };
  useRoleStore.getState().setFromGetNode(res.data?.app ?? []);
}
