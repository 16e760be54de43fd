/*
 * Holds one account profile in a zustand store; setting replaces the whole record and clearing
 * returns it to null.
 */
import { create } from 'zustand';

import type { AccountProfile } from '@/core/shop/types';

type AccountState = {
  account: AccountProfile | null;
  setAccount: (account: AccountProfile) => void;
  clearAccount: () => void;
};

export const useAccountStore = create<AccountState>()((set) => ({
  account: null,
  setAccount: (account) => set({ account }),
  clearAccount: () => set({ account: null }),
}));
