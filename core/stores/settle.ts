import { create } from 'zustand';

// Store management owns the shape of these records; this store only holds them.
export type SettleInfo = Readonly<Record<string, unknown>>;
export type SettleCategory = Readonly<Record<string, unknown>>;

type SettleState = {
  settleInfo: SettleInfo | null;
  categories: SettleCategory[];
  setSettleData: (settleInfo: SettleInfo | null, categories: SettleCategory[]) => void;
  clear: () => void;
};

export const useSettleStore = create<SettleState>()((set) => ({
  settleInfo: null,
  categories: [],
  setSettleData: (settleInfo, categories) => set({ settleInfo, categories }),
  clear: () => set({ settleInfo: null, categories: [] }),
}));
