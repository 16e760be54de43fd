/*
 * Drives the storage module through its exported functions and then looks at what really lies in
 * AsyncStorage and SecureStore. Most cases sign in one or two phones with `setToken`, which also
 * makes the phone current, and then read fields back for the current phone. The raw account map is
 * inspected directly where a getter would hide a difference, such as an empty map against none at
 * all. Later cases start several writes without awaiting them, to pin down the order the account
 * queue gives them. Both stores are emptied before each test, so no case depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import {
  clearAllStorage,
  getApkCacheMeta,
  getAppSecret,
  getCachedAccountInfos,
  getCachedPhoneList,
  getCurrentPhone,
  getNickName,
  getPrivacyConsent,
  getPureToken,
  getSelectedShopId,
  getToken,
  hasAcceptedPrivacyConsent,
  PRIVACY_POLICY_VERSION,
  removeSelectedShopId,
  removeToken,
  setAppSecret,
  setCurrentPhone,
  setNickName,
  setPrivacyConsentAccepted,
  setSelectedShopId,
  setSettleInfoId,
  setShopLogo,
  setStoreRoleName,
  setToken,
  STORAGE_KEYS,
  storeRenewedCredentials,
} from '..';

const PHONE = '13800000001';
const OTHER = '13800000002';

/**
 * Reads the map past the module's own getters. A missing value becomes the text 'null' and parses
 * to null, so a test can tell "never written" (null) from "written with no accounts left" ({}).
 */
const storedMap = async () => JSON.parse((await SecureStore.getItemAsync(STORAGE_KEYS.ACCOUNTS)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The account map lives in the secure store, which `AsyncStorage.clear` does not reach; without
  // this delete, accounts would carry over into the next test.
  await SecureStore.deleteItemAsync(STORAGE_KEYS.ACCOUNTS);
  jest.clearAllMocks();
});

describe('tokens', () => {
  // Each row gives the token passed in, its stored form and its bare form. 'abc' gains "Bearer"
  // and two blanks, and both blanks are stripped again. 'Bearerxyz' already starts with "Bearer",
  // so nothing is added, and with no blank after the word nothing is stripped either.
  it.each([
    ['a bare token', 'abc', 'Bearer  abc', 'abc'],
    ['a token with "Bearer" and a blank', 'Bearer xyz', 'Bearer xyz', 'xyz'],
    ['a token with "Bearer" and no blank', 'Bearerxyz', 'Bearerxyz', 'Bearerxyz'],
  ])('stores %s as sent and gives its bare form back', async (_, token, stored, pure) => {
    await setToken(PHONE, token);
    expect(await getToken()).toBe(stored);
    expect(await getPureToken()).toBe(pure);
    expect(await getCurrentPhone()).toBe(PHONE);
  });

  it('gives no token without a current phone', async () => {
    await setToken(PHONE, 'abc');
    // Only the marker goes; the entry with its token is still in the map. The getters must
    // therefore answer by the current phone, null for the stored form and '' for the bare one.
    await AsyncStorage.removeItem(STORAGE_KEYS.CURRENT_PHONE);
    expect(await getToken()).toBeNull();
    expect(await getPureToken()).toBe('');
  });

  it('creates an entry without a token for a secret of an unknown phone', async () => {
    await setAppSecret(PHONE, 's3cret');
    expect(await getCurrentPhone()).toBe(PHONE);
    expect(await getAppSecret()).toBe('s3cret');
    // The new entry holds an empty token rather than none, so the getter gives '' here and not
    // null. The account list skips entries with an empty token.
    expect(await getToken()).toBe('');
    expect(await getCachedAccountInfos()).toEqual([]);
  });

  it('removes one account and the current marker only when it names that account', async () => {
    await setToken(PHONE, 'a');
    await setToken(OTHER, 'b');
    // The second sign-in made OTHER current, so removing PHONE must leave the marker as it is.
    await removeToken(PHONE);
    expect(await getCurrentPhone()).toBe(OTHER);
    await removeToken(OTHER);
    expect(await getCurrentPhone()).toBeNull();
    // Removing the last account writes the remaining map back, so an empty object stays stored
    // instead of null.
    expect(await storedMap()).toEqual({});
  });
});

describe('renewed credentials', () => {
  it('go to the phone they were asked for and leave the current phone alone', async () => {
    await setToken(PHONE, 'old');
    await setToken(OTHER, 'other');
    // The second argument is compared with the token in its stored form, so it needs the prefix
    // with its two blanks; a plain 'old' would not match.
    expect(await storeRenewedCredentials(PHONE, 'Bearer  old', 'new', 'sec')).toBe(true);
    expect(await getCurrentPhone()).toBe(OTHER);
    expect((await storedMap())[PHONE]).toMatchObject({ token: 'Bearer  new', appSecret: 'sec' });
  });

  it('are dropped for a phone signed out meanwhile', async () => {
    await setToken(PHONE, 'old');
    await removeToken(PHONE);
    // The entry is gone, so the renewal must not recreate it: the map stays empty and the result
    // is false.
    expect(await storeRenewedCredentials(PHONE, 'Bearer  old', 'new', null)).toBe(false);
    expect(await storedMap()).toEqual({});
  });

  it('are dropped for a phone signed in again meanwhile', async () => {
    await setToken(PHONE, 'old');
    await setToken(PHONE, 'again');
    // The entry exists but now holds 'Bearer  again', so the comparison with 'Bearer  old' fails
    // and the newer token survives.
    expect(await storeRenewedCredentials(PHONE, 'Bearer  old', 'new', 'sec')).toBe(false);
    expect((await storedMap())[PHONE]).toMatchObject({ token: 'Bearer  again' });
  });
});

describe('fields of the current account', () => {
  it('changes nothing while no phone is current', async () => {
    await setSelectedShopId('42');
    // Null rather than {} shows that the setter did not write the map at all.
    expect(await storedMap()).toBeNull();
    expect(await getSelectedShopId()).toBeNull();
  });

  it('keeps a nick name of an unlisted phone apart from the current account', async () => {
    await setToken(PHONE, 'a');
    // This creates an entry for OTHER with an empty token. It is therefore neither current nor
    // listed, yet the name is there once OTHER becomes current.
    await setNickName(OTHER, 'Other');
    expect(await getCurrentPhone()).toBe(PHONE);
    expect(await getCachedPhoneList()).toEqual([PHONE]);
    await setCurrentPhone(OTHER);
    expect(await getNickName()).toBe('Other');
  });

  // The order comes from the key order of a plain object. Eleven-digit phone numbers lie above the
  // array index range, so they keep insertion order instead of being sorted by number: OTHER stays
  // first although its number is the higher one. Storing 'b2' later changes the value but not the
  // position.
  it('lists signed-in accounts in the order they were first stored', async () => {
    await setToken(OTHER, 'b');
    await setToken(PHONE, 'a');
    await setNickName(OTHER, 'B');
    await setToken(OTHER, 'b2');
    expect(await getCachedAccountInfos()).toEqual([
      { phone: OTHER, nickName: 'B', storeRoleName: '', shopLogo: '' },
      { phone: PHONE, nickName: '', storeRoleName: '', shopLogo: '' },
    ]);
  });

  it('removes the selected shop of the current account', async () => {
    await setToken(PHONE, 'a');
    await setSelectedShopId('7');
    await removeSelectedShopId();
    expect(await getSelectedShopId()).toBeNull();
  });

  it('reads an unparsable map as empty and replaces it on the next write', async () => {
    await SecureStore.setItemAsync(STORAGE_KEYS.ACCOUNTS, '{not json');
    await AsyncStorage.setItem(STORAGE_KEYS.CURRENT_PHONE, PHONE);
    expect(await getToken()).toBeNull();
    await setToken(PHONE, 'a');
    expect(await storedMap()).toEqual({ [PHONE]: { token: 'Bearer  a', appSecret: '' } });
  });
});

describe('the map stored by an earlier version in the plain store', () => {
  const legacy = { [PHONE]: { token: 'Bearer  old', appSecret: 'sec' } };

  it('is read, then moved to the protected store by the first write', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.ACCOUNTS, JSON.stringify(legacy));
    await AsyncStorage.setItem(STORAGE_KEYS.CURRENT_PHONE, PHONE);
    expect(await getToken()).toBe('Bearer  old');

    // The read above left the old copy where it was. This first write carries the whole entry
    // over, token and secret included, and only then is the plain copy removed.
    await setSelectedShopId('9');
    expect(await storedMap()).toEqual({ [PHONE]: { ...legacy[PHONE], selectedShopId: '9' } });
    expect(await AsyncStorage.getItem(STORAGE_KEYS.ACCOUNTS)).toBeNull();
  });
});

describe('concurrent account writes', () => {
  it('lose no field', async () => {
    const phones = Array.from({ length: 8 }, (_, i) => `1390000000${i}`);
    // All 56 calls (8 phones with 7 writes each) join the queue in array order before any has
    // finished. For each phone `setToken` comes first and makes it current, so the four setters
    // that take no phone land in that phone's entry. The last phone is checked for them below.
    await Promise.all(
      phones.flatMap((phone, i) => [
        setToken(phone, `t${i}`),
        setAppSecret(phone, `s${i}`),
        setNickName(phone, `n${i}`),
        setSelectedShopId('1'),
        setSettleInfoId('2'),
        setStoreRoleName('r'),
        setShopLogo('l'),
      ]),
    );
    const map = await storedMap();
    phones.forEach((phone, i) => {
      expect(map[phone]).toMatchObject({ token: `Bearer  t${i}`, appSecret: `s${i}`, nickName: `n${i}` });
    });
    expect(Object.keys(map)).toEqual(phones);
    expect(map[phones[phones.length - 1]]).toMatchObject({
      selectedShopId: '1',
      settleInfoId: '2',
      storeRoleName: 'r',
      shopLogo: 'l',
    });
  });

  it('go on after one of them failed', async () => {
    // Only the first write is rejected, which is the one for PHONE. Its change existed just in the
    // map read for that task, so the write for OTHER starts from the stored state and PHONE never
    // appears.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const results = await Promise.allSettled([setToken(PHONE, 'a'), setToken(OTHER, 'b')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(await getCachedPhoneList()).toEqual([OTHER]);
  });
});

describe('privacy consent', () => {
  it('counts a record of this policy version', async () => {
    const record = await setPrivacyConsentAccepted();
    expect(record).toEqual({
      accepted: true,
      version: PRIVACY_POLICY_VERSION,
      acceptedAt: expect.any(String),
    });
    expect(record.acceptedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(await hasAcceptedPrivacyConsent()).toBe(true);
  });

  it.each([
    ['another version', { accepted: true, version: '2020-01-01', acceptedAt: 'x' }],
    ['accepted false', { accepted: false, version: PRIVACY_POLICY_VERSION, acceptedAt: 'x' }],
    ['an unparsable text', '{'],
  ])('does not count %s', async (_, record) => {
    // The broken text must be stored raw: `JSON.stringify('{')` would yield a valid JSON string,
    // and the parse failure would go untested.
    await AsyncStorage.setItem(
      STORAGE_KEYS.PRIVACY_CONSENT,
      typeof record === 'string' ? record : JSON.stringify(record),
    );
    expect(await getPrivacyConsent()).toBeNull();
  });
});

describe('update record', () => {
  it.each([
    ['a complete record', { version: '1.0.2', url: 'u', size: 10, downloadedAt: 'd' }, true],
    ['a size given as text', { version: '1.0.2', url: 'u', size: '10', downloadedAt: 'd' }, false],
  ])('reads %s', async (_, record, valid) => {
    await AsyncStorage.setItem(STORAGE_KEYS.APK_CACHE_META, JSON.stringify(record));
    expect(await getApkCacheMeta()).toEqual(valid ? record : null);
  });
});

describe('clearAllStorage', () => {
  it('signs every account out and keeps the device id, the consent and the update record', async () => {
    await setToken(PHONE, 'a');
    await setToken(OTHER, 'b');
    // Placed after the sign-ins because each account write removes the plain copy. The wipe has to
    // clear this one as well as the protected map.
    await AsyncStorage.setItem(STORAGE_KEYS.ACCOUNTS, '{}');
    for (const key of Object.values(STORAGE_KEYS)) {
      // These two keep the values the sign-ins gave them; all others get a dummy value, so a key
      // missing from the wipe would show up below.
      if (key !== STORAGE_KEYS.ACCOUNTS && key !== STORAGE_KEYS.CURRENT_PHONE)
        await AsyncStorage.setItem(key, 'v');
    }
    // A key outside STORAGE_KEYS proves that the wipe removes named keys and does not empty the
    // whole store.
    await AsyncStorage.setItem('unrelated', 'kept');

    await clearAllStorage();

    expect(await SecureStore.getItemAsync(STORAGE_KEYS.ACCOUNTS)).toBeNull();
    expect(await getToken()).toBeNull();
    const left = await AsyncStorage.getAllKeys();
    expect([...left].sort()).toEqual(
      [
        STORAGE_KEYS.APK_CACHE_META,
        STORAGE_KEYS.DEVICE_UDID,
        STORAGE_KEYS.PRIVACY_CONSENT,
        'unrelated',
      ].sort(),
    );
  });

  it.each([
    ['a shop chosen', () => setSelectedShopId('5')],
    ['a refresh storing its token', () => storeRenewedCredentials(PHONE, 'Bearer  a', 'b', 'sec')],
    ['a nickname cached', () => setNickName(PHONE, '林店长')],
  ])('is not undone by %s already waiting', async (_name, write) => {
    await setToken(PHONE, 'a');
    // Not awaited on purpose: the write is already in the queue when the wipe is requested, so it
    // runs first and the wipe then removes its result.
    const pending = write();
    await clearAllStorage();
    await pending;
    expect(await getCachedPhoneList()).toEqual([]);
    expect(await getToken()).toBeNull();
    expect(await SecureStore.getItemAsync(STORAGE_KEYS.ACCOUNTS)).toBeNull();
  });
});
