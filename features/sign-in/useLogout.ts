import { endSignIn } from '@/core/session';
import { useAction } from '@/ui/useAction';

import { logoutApi } from './api';

// The user's logout: the active account signs out at the server, then the same local wipe as the
// forced logout (every cached account, the in-memory stores, then the login route). It never fails.
export function useLogout() {
  const logout = useAction(async () => {
    await logoutApi().catch(() => undefined);
    await endSignIn('user');
  });

  return { logout: logout.run, loading: logout.busy };
}
