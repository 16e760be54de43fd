import { lazy, list, readReply, record, text, type Reader } from '@/core/read';
import { request } from '@/core/request';
import { type SessionTicket, sessionTicket } from '@/core/session/generation';
import { type PermissionNode, useRoleStore } from '@/core/stores/role';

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

// The role store is app-wide, so its loads are numbered app-wide. An answer is applied only
// while the sign-in and shop it was asked under are still the current ones, so neither a store
// switch nor another account in the same shop gets this one's role; an overtaken answer still
// is, unless a later one of the same session already was, so a later load that fails cannot
// leave the shop without the role it had an answer for.
let startedLoads = 0;
let applied: { load: number; asked: SessionTicket } | null = null;

// A failure leaves the store as it was and reaches the caller.
export async function fetchAndApplyNodePermissions(): Promise<void> {
  const load = ++startedLoads;
  const asked = sessionTicket();
  const res = await getNode();
  if (!asked.isCurrent() || res.code !== 0) return;
  if (applied && applied.asked.isCurrent() && applied.load > load) return;
  applied = { load, asked };
  useRoleStore.getState().setFromGetNode(res.data?.app ?? []);
}
