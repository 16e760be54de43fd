import type { RoleGate } from '@/ui/RoleGatedPage';

// What each gated tab asks of the role store.
export const canSeeProducts: RoleGate = (role) => role.routePaths.includes('goodsManage');
export const canSeeOrders: RoleGate = (role) => role.routePaths.includes('orderManage');
export const canSeeMessages: RoleGate = (role) => role.routePaths.includes('messageManage');
export const canSeeGrab: RoleGate = (role) =>
  role.menuPermissions.some((action) => action.route === '/(main)/(tabs)/grab');
