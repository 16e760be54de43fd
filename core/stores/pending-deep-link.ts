/*
 * Parks one link until it is consumed: a later `setPending` overwrites it, and `consume` returns
 * it and clears it.
 */
import { create } from 'zustand';

type PendingDeepLinkState = {
  href: string | null;
  setPending: (href: string) => void;
  consume: () => string | null;
};

export const usePendingDeepLinkStore = create<PendingDeepLinkState>()((set, get) => ({
  href: null,
  setPending: (href) => set({ href }),
  consume: () => {
    const { href } = get();
    if (href) set({ href: null });
    return href;
  },
}));
