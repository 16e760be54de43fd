// The web build is for development and testing only: browsers offer no protected
// store, so credentials sit in localStorage in the clear. A separate prefix keeps
// them apart from the key-value store, which uses localStorage with the bare keys.
const PREFIX = 'secure-store:';

function storage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage()?.removeItem(PREFIX + key);
  },
};
