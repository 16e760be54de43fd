import { secureStore } from '../secure-store.web';

// The web build keeps both stores in localStorage; they must not share keys, or
// removing the plain copy of the account map would delete the protected one.
describe('the web stand-in of the protected store', () => {
  const values = new Map<string, string>();
  const localStorageStub = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => values.set(key, value),
    removeItem: (key: string) => values.delete(key),
  };

  beforeAll(() =>
    Object.defineProperty(globalThis, 'localStorage', { value: localStorageStub, configurable: true }),
  );
  afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));

  it('keeps its values apart from the bare keys of the key-value store', async () => {
    await secureStore.setItem('zv_merchant_accounts', '{"a":1}');
    localStorageStub.removeItem('zv_merchant_accounts');
    expect(await secureStore.getItem('zv_merchant_accounts')).toBe('{"a":1}');
    await secureStore.removeItem('zv_merchant_accounts');
    expect(await secureStore.getItem('zv_merchant_accounts')).toBeNull();
  });
});
