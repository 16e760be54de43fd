import { create } from 'zustand';

type ForceUpdateSettingState = {
  hydrated: boolean;
  enabled: boolean;
  hydrate: () => Promise<void>;
};

// The forced update has no user switch: it is always enabled once read.
export const useForceUpdateSettingStore = create<ForceUpdateSettingState>()((set) => ({
  hydrated: false,
  enabled: true,
  hydrate: async () => set({ hydrated: true, enabled: true }),
}));
