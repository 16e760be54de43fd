import { create } from 'zustand';

type OrderListState = {
  // null reads as 100, all orders.
  activeStatus: number | null;
  setActiveStatus: (status: number) => void;
};

// The tab the order list shows, kept for the whole run: nothing resets it.
export const useOrderListStore = create<OrderListState>()((set) => ({
  activeStatus: null,
  setActiveStatus: (status) => set({ activeStatus: status }),
}));
