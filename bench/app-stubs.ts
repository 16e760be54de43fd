import Module from 'node:module';
import { resolveBuildSettings } from '../app.config';

// The request layer outside the app: the device's stores become in-memory maps
// and the screens' modules (toast, theme, router) small stand-ins, so the
// layer's own code runs in Node unchanged. Installed before the layer loads.
function memoryStore() {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
    multiRemove: async (keys: string[]) => keys.forEach((key) => values.delete(key)),
    getAllKeys: async () => [...values.keys()],
    clear: async () => values.clear(),
  };
}

const secure = memoryStore();
const noop = () => undefined;

const STUBS: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'android' } },
  'expo-constants': {
    __esModule: true,
    default: { expoConfig: { extra: { settings: resolveBuildSettings() } } },
  },
  '@react-native-async-storage/async-storage': { __esModule: true, default: memoryStore() },
  'expo-secure-store': {
    getItemAsync: secure.getItem,
    setItemAsync: secure.setItem,
    deleteItemAsync: secure.removeItem,
  },
  'expo-router': { router: { replace: noop } },
  '@/ui/toast': { toast: { success: noop, error: noop, info: noop, dark: noop, hide: noop } },
  '@/ui/theme': { Brand: { primary: '#2752FA' } },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  Object.prototype.hasOwnProperty.call(STUBS, request) ? STUBS[request] : load(request, parent, isMain);
