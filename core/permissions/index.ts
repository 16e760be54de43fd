import { request } from '@/core/request';
import { type PermissionNode, useRoleStore } from '@/core/stores/role';

export function getNode() {
  return request<{ app?: PermissionNode[] } | null>({
    url: '/api/shop/local/v1/role/getNode',
    method: 'get',
  });
}

// A failure leaves the store as it was and reaches the caller.
export async function fetchAndApplyNodePermissions(): Promise<void> {
  const res = await getNode();
  if (res.code === 0) useRoleStore.getState().setFromGetNode(res.data?.app ?? []);
}
