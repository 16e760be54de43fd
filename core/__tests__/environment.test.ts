/*
 * Checks how the device id is made and kept, the platform tag for each system and the settings of
 * the request environment. The module under test keeps state in memory, so tests load their own
 * copy through freshRun, while AsyncStorage plays the part of what survives a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { REFUSED_ORIGIN } from '@/jest.xhr';

import { STORAGE_KEYS } from '../storage';
import type * as EnvironmentModule from '../environment';

/**
 * The import behind this is type-only and vanishes on compilation, so it does not load the module
 * ahead of freshRun.
 */
type Environment = typeof EnvironmentModule;

// A fresh module is a fresh run of the app: nothing held in memory.
const freshRun = (): Environment => {
  let env: Environment | undefined;
  // The callback runs synchronously, so `env` is set before the return, which the non-null
  // assertion relies on.
  jest.isolateModules(() => {
    env = require('../environment');
  });
  return env!;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Also puts back Platform.OS where a test replaced it.
  jest.restoreAllMocks();
});

describe('device id', () => {
  it('is made once on a fresh installation, shared by calls that start together, and kept for later runs', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const env = freshRun();
    // All three calls start before the first has finished. Without a shared pending result each
    // would find the storage empty and write an id of its own.
    const ids = await Promise.all([env.getOrCreateUdid(), env.getOrCreateUdid(), env.getOrCreateUdid()]);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.DEVICE_UDID)).toBe(ids[0]);

    // This copy has nothing in memory, so the same id can only come from storage.
    expect(await freshRun().getOrCreateUdid()).toBe(ids[0]);
  });

  it('takes a stored id unchanged whatever its form', async () => {
    // Not 32 hex digits on purpose: that form holds for new ids and is no condition for stored
    // ones.
    await AsyncStorage.setItem(STORAGE_KEYS.DEVICE_UDID, 'legacy-ID');
    expect(await freshRun().getOrCreateUdid()).toBe('legacy-ID');
  });

  it('holds nothing after a storage failure, so the next call tries again', async () => {
    const env = freshRun();
    // Only the first read fails. If the module kept the rejected promise, the second call would
    // fail as well.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(env.getOrCreateUdid()).rejects.toThrow('disk');
    expect(await env.getOrCreateUdid()).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('platform tag', () => {
  it.each([
    ['android', 'merchant_android'],
    ['ios', 'merchant_ios'],
    ['web', 'merchant_ios'],
    ['windows', 'merchant_web'],
  ])('is right for %s', (os, tag) => {
    // Replaced before the module loads, so the test holds whether the system is read at load or at
    // call.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(freshRun().getMerchantPlatform()).toBe(tag);
  });
});

describe('request environment', () => {
  it('comes from the build settings', async () => {
    const env = freshRun();
    expect(env.REQUEST_ENVIRONMENT_OPTIONS.map((o) => [o.id, o.label])).toEqual([
      ['test', '测试环境'],
      ['production', '正式环境'],
    ]);
    // Hydration is awaited first, then the synchronous getter must agree with it.
    expect(await env.hydrateRequestEnvironment()).toBe('test');
    expect(env.getRequestEnvironment()).toBe('test');
    expect(env.apiConfig).toMatchObject({
      // Under jest the API address leads nowhere (jest.setup.ts); a development build takes the local gateway's.
      baseUrl: `${REFUSED_ORIGIN}/`,
      appId: 'zvjl-merchant',
      appSecret: '',
      appKey: 'devAppKey00000001',
      version: '1.0.1',
      timeout: 60000,
    });
    expect(env.getH5BaseUrl()).toBe('http://127.0.0.1:8787');
    expect(env.getImSdkAppId()).toBe(1400000001);
  });
});
