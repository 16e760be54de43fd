import { useFocusEffect } from 'expo-router';
import { type ReactNode, useEffect } from 'react';
import { AppState } from 'react-native';

import { fetchAndApplyNodePermissions } from '@/core/permissions';
import { type QuickAction, useRoleStore } from '@/core/stores';

import { PermissionDeniedEmptyState } from './PermissionDeniedEmptyState';

// What a gated page asks of the role store; keys are compared exactly, case included.
type RoleGrants = { routePaths: string[]; menuPermissions: QuickAction[] };
export type RoleGate = (role: RoleGrants) => boolean;

// A failed reload keeps the permissions the store already holds.
const reloadPermissions = () => {
  fetchAndApplyNodePermissions().catch(() => undefined);
};

// The role store is app-wide, so the mounted gated pages share one foreground
// listener: a return to the foreground reloads once, however many are mounted.
let mountedPages = 0;
let foreground: { remove: () => void } | null = null;

function watchForeground() {
  let last = AppState.currentState;
  return AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') reloadPermissions();
    last = next;
  });
}

// Reloads the role on every focus and on every return to the foreground while mounted, so a
// page opened straight after a start has the role without the home tab loading it first.
function useRoleReload() {
  useFocusEffect(reloadPermissions);
  useEffect(() => {
    if (mountedPages++ === 0) foreground = watchForeground();
    return () => {
      if (--mountedPages > 0) return;
      foreground?.remove();
      foreground = null;
    };
  }, []);
}

/** Shows `children` while the role grants `allows`, else the permission-denied page. */
export function RoleGatedPage({ allows, children }: { allows: RoleGate; children: ReactNode }) {
  useRoleReload();
  const granted = useRoleStore(allows);
  return granted ? children : <PermissionDeniedEmptyState />;
}
