import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiConfig } from '@/core/environment';
import {
  clearAllStorage,
  setAppSecret,
  setPrivacyConsentAccepted,
  setSelectedShopId,
  setToken,
} from '@/core/storage';
import { type LoggedRequest, resetGateway, startGateway } from '@/devserver/gateway';
import type { Fault } from '@/devserver/faults';
import { NodeXMLHttpRequest } from '@/jest.xhr';

type Gateway = Awaited<ReturnType<typeof startGateway>>;

// One in-process gateway per test file, admitted to the jest transport and the app's
// base address pointed at it, and before every test a clean gateway (as POST
// /__test/reset leaves it; the jest environment has no working fetch) and a clean
// device with consent given.
export function setupGateway() {
  const handle = { current: null as Gateway | null };
  let dismiss: (() => void) | undefined;
  const gateway = () => {
    if (!handle.current) throw new Error('The gateway has not started');
    return handle.current;
  };

  beforeAll(async () => {
    handle.current = await startGateway();
    dismiss = NodeXMLHttpRequest.admit(handle.current.url);
  });
  afterAll(async () => {
    // A test may leave fake timers on or a slow reply waiting; either would keep the gateway from closing.
    jest.useRealTimers();
    NodeXMLHttpRequest.abortAll();
    dismiss?.();
    await handle.current?.close();
  });
  beforeEach(async () => {
    const { ctx, url } = gateway();
    // Spied again before each test, so a test's jest.restoreAllMocks() cannot undo it.
    jest.spyOn(apiConfig, 'baseUrl', 'get').mockReturnValue(`${url}/`);
    resetGateway(ctx);
    await clearAllStorage();
    await AsyncStorage.clear();
    await setPrivacyConsentAccepted();
  });

  return {
    get url() {
      return gateway().url;
    },
    get ctx() {
      return gateway().ctx;
    },
    // A session stored on the device the way login stores it.
    async signIn(phone = '13800000001', shopId?: string) {
      const session = gateway().ctx.sessions.issue(phone);
      await setToken(phone, session.token);
      await setAppSecret(phone, session.appSecret);
      if (shopId) await setSelectedShopId(shopId);
      return session;
    },
    addFaults: (...faults: Fault[]) => faults.forEach((fault) => gateway().ctx.faults.add(fault)),
    // Answers every call a "hold" fault keeps waiting.
    release: () => gateway().ctx.faults.release(),
    requests: (path?: string): LoggedRequest[] =>
      gateway().ctx.requests.filter((logged) => path === undefined || logged.path === path),
  };
}
