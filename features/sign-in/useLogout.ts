import { useCallback, useState } from 'react';

import { logout as wipeSignIn } from '@/core/request';

import { logoutApi } from './api';

// The user's logout: the active account signs out at the server, then the same local wipe as the
// forced logout (every cached account, the in-memory stores, then the login route). It never fails.
export function useLogout() {
  const [loading, setLoading] = useState(false);

  const logout = useCallback(async () => {
    setLoading(true);
    await logoutApi().catch(() => undefined);
    await wipeSignIn();
    setLoading(false);
  }, []);

  return { logout, loading };
}
