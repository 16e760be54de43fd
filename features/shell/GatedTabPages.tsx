import { useFocusEffect } from 'expo-router';
import { type ReactNode, useEffect } from 'react';
import { AppState } from 'react-native';

import { fetchAndApplyNodePermissions } from '@/core/permissions';
import { useRoleStore } from '@/core/stores';
import { GrabHallScreen, OrderListScreen } from '@/features/orders';
import { MessageScreen } from '@/features/messages';
import { ProductListScreen } from '@/features/products';
import { PermissionDeniedEmptyState } from '@/ui/PermissionDeniedEmptyState';

import { canSeeGrab, canSeeMessages, canSeeOrders, canSeeProducts, type RoleGate } from './roleGates';

// A failed reload keeps the permissions the store already holds.
const reloadPermissions = () => {
  fetchAndApplyNodePermissions().catch(() => undefined);
};

// The role store is app-wide, so the mounted gated tabs share one foreground
// listener: a return to the foreground reloads once, however many are mounted.
let mountedTabs = 0;
let foreground: { remove: () => void } | null = null;

function watchForeground() {
  let last = AppState.currentState;
  return AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') reloadPermissions();
    last = next;
  });
}

// Reloads the role on every focus and on every return to the foreground while mounted.
function useRoleReload() {
  useFocusEffect(reloadPermissions);
  useEffect(() => {
    if (mountedTabs++ === 0) foreground = watchForeground();
    return () => {
      if (--mountedTabs > 0) return;
      foreground?.remove();
      foreground = null;
    };
  }, []);
}

function RoleGatedTab({ allows, children }: { allows: RoleGate; children: ReactNode }) {
  useRoleReload();
  const granted = useRoleStore(allows);
  return granted ? children : <PermissionDeniedEmptyState />;
}

export function ProductsPage() {
  return (
    <RoleGatedTab allows={canSeeProducts}>
      <ProductListScreen />
    </RoleGatedTab>
  );
}

export function GrabPage() {
  return (
    <RoleGatedTab allows={canSeeGrab}>
      <GrabHallScreen />
    </RoleGatedTab>
  );
}

export function OrdersPage() {
  return (
    <RoleGatedTab allows={canSeeOrders}>
      <OrderListScreen />
    </RoleGatedTab>
  );
}

export function MessagesPage() {
  return (
    <RoleGatedTab allows={canSeeMessages}>
      <MessageScreen />
    </RoleGatedTab>
  );
}
