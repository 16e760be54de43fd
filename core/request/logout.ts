import { router } from 'expo-router';

import { clearAllStorage } from '@/core/storage';
import { useAccountStore } from '@/core/stores/account';
import { useMessageBusStore } from '@/core/stores/message-bus';
import { useRoleStore } from '@/core/stores/role';
import { useSettleStore } from '@/core/stores/settle';
import { useShopStore } from '@/core/stores/shop';

const LOGIN_ROUTE = '/(auth)/login';

let running: Promise<void> | null = null;

async function wipeSignIn(): Promise<void> {
  await clearAllStorage().catch(() => undefined);
  useShopStore.getState().clearCurrentShop();
  useAccountStore.getState().clearAccount();
  useRoleStore.getState().clear();
  useSettleStore.getState().clear();
  useMessageBusStore.getState().reset();
  try {
    router.replace(LOGIN_ROUTE);
  } catch (error) {
    // Before the root layout mounts there is no navigator; the start-up redirect sends the user to login.
    console.warn('[API logout]', error instanceof Error ? error.message : String(error));
  }
}

// The forced logout: the local wipe of every cached account without asking the
// server. Calls failing together share one run.
export function logout(): Promise<void> {
  running ??= wipeSignIn().finally(() => {
    running = null;
  });
  return running;
}

// The failing call reaches its caller before the wipe ends.
export function startForcedLogout(): void {
  void logout();
}
