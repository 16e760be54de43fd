/*
 * Puts a permission check in front of four tab pages. Each page hands its gate and screen to
 * RoleGatedTab, which reloads the permissions and reads the gate's answer from the role store, so
 * a reload that changes the answer swaps the page.
 */
import { useFocusEffect } from 'expo-router';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { fetchAndApplyNodePermissions } from '@/core/permissions';
import { useRoleStore } from '@/core/stores';
import { GrabHallScreen, OrderListScreen } from '@/features/orders';
import { MessageScreen } from '@/features/messages';
import { ProductListScreen } from '@/features/products';
import { PermissionDeniedEmptyState } from '@/ui/PermissionDeniedEmptyState';

import { canSeeGrab, canSeeMessages, canSeeOrders, canSeeProducts, type RoleGate } from '../roleGates';

// A failed reload keeps the permissions the store already holds.
const reloadPermissions = () => {
  // The braces keep the promise from being returned, as useFocusEffect accepts only a cleanup
  // function or nothing.
  fetchAndApplyNodePermissions().catch(() => undefined);
};

// Reloads the role on every focus and on every return to the foreground while mounted.
function useRoleReload() {
  // A function defined once outside the component keeps its identity, so renders do not trigger
  // another reload.
  useFocusEffect(reloadPermissions);
  const appState = useRef(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a change into active counts: background to active reloads, active to active does not.
      if (next === 'active' && appState.current !== 'active') reloadPermissions();
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);
}

function RoleGatedTab({ allows, children }: { allows: RoleGate; children: ReactNode }) {
  useRoleReload();
  // The gate serves as the store selector. Once it refuses, the screen unmounts and loses its
  // local state.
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
