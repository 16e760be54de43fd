import { useCallback, useState } from 'react';

import { endSignIn } from '@/core/session';

import { logoutApi } from './api';

// The user's logout: the active account signs out at the server, then the same local wipe as the
// forced logout (every cached account, the in-memory stores, then the login route). It never fails.
export function useLogout() {
  const [loading, setLoading] = useState(false);

  const logout = useCallback(async () => {
    setLoading(true);
    await logoutApi().catch(() => undefined);
    await endSignIn('user');
    setLoading(false);
  }, []);

  return { logout, loading };
}
