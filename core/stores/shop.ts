/*
 * Holds the current shop as one record or null; `setCurrentShop` swaps the whole object and
 * `clearCurrentShop` drops it.
 */
import { create } from 'zustand';

import type { ShopListItem } from '@/core/shop/types';

type ShopState = {
  currentShop: ShopListItem | null;
  setCurrentShop: (shop: ShopListItem) => void;
  clearCurrentShop: () => void;
};

export const useShopStore = create<ShopState>()((set) => ({
  currentShop: null,
  setCurrentShop: (currentShop) => set({ currentShop }),
  clearCurrentShop: () => set({ currentShop: null }),
}));
