import type { ImCredentials } from './types';
import { createImSdk } from './im/createImSdk';
import {
  type ImConnectionListener,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
  type ImSdk,
  V2TIM_ELEM_TYPE_CUSTOM,
  V2TIM_LOG_WARN,
} from './im/types';
import { IM_LOGIN_TIMEOUT_MS } from './tables';

export type ImCustomMessageHandler = (message: ImMessage) => void;
type CredentialsSource = () => Promise<ImCredentials | null | undefined>;

const warn = (...args: unknown[]) => console.warn(...args);

// The app's one connection to the instant-messaging service. It only receives.
export function createImLink(loadSdk: () => Promise<ImSdk>) {
  let sdk: ImSdk | null = null;
  let initialised = false;
  let listenerAdded = false;
  let loggedIn = false;
  let reloginPending = false;
  let credentialsSource: CredentialsSource | null = null;
  const handlers = new Set<ImCustomMessageHandler>();
  let queue: Promise<unknown> = Promise.resolve();
  // Ends the wait for the login under way, if one is.
  let abandonLogin: (() => void) | null = null;

  // Steps run one after another; each caller gets its own step's outcome.
  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  }

  const messageListener: ImMessageListener = {
    onRecvNewMessage(message) {
      if (message.elemType !== V2TIM_ELEM_TYPE_CUSTOM) return;
      for (const handler of [...handlers]) {
        try {
          handler(message);
        } catch (error) {
          warn('[IM] 自定义消息处理异常', error);
        }
      }
    },
  };

  const connectionListener: ImConnectionListener = {
    onConnectFailed: (code, error) => warn('[IM] 连接失败', code, error),
    onKickedOffline: () => {
      loggedIn = false;
      warn('[IM] 账号在其它设备登录，本端已下线');
    },
    onUserSigExpired: () => {
      loggedIn = false;
      relogin();
    },
  };

  // The SDK gives up on a service it cannot reach only after 90 s. The link waits for a login
  // IM_LOGIN_TIMEOUT_MS at most, or until a disconnection abandons it (null either way), so the
  // steps behind it are not held. A login given up on that lands after all is logged out again.
  async function waitForLogin(target: ImSdk, credentials: ImCredentials): Promise<ImResult | null> {
    const login = target.login({ userID: credentials.userId, userSig: credentials.userSig });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<null>((resolve) => {
      abandonLogin = () => resolve(null);
      timer = setTimeout(() => {
        warn('[IM] 登录超时', `${IM_LOGIN_TIMEOUT_MS / 1000} 秒内未完成`);
        resolve(null);
      }, IM_LOGIN_TIMEOUT_MS);
    });
    try {
      const result = await Promise.race([login, givenUp]);
      if (result === null) {
        login.then(
          (late) => {
            if (late.code === 0) logOutStray(target);
          },
          () => undefined,
        );
      }
      return result;
    } finally {
      clearTimeout(timer);
      abandonLogin = null;
    }
  }

  // Logs out a login given up on that landed after all, unless a later one holds the session by now.
  function logOutStray(target: ImSdk) {
    void enqueue(async () => {
      if (loggedIn) return;
      try {
        await target.logout();
      } catch (error) {
        warn('[IM] 登出异常', error);
      }
    });
  }

  function relogin() {
    if (reloginPending || !credentialsSource) return;
    const source = credentialsSource;
    reloginPending = true;
    void enqueue(async () => {
      try {
        const credentials = await source();
        if (!credentials || !sdk) return;
        const result = await waitForLogin(sdk, credentials);
        loggedIn = result?.code === 0;
        if (result && !loggedIn) warn('[IM] UserSig 过期重登失败', result.code, result.desc);
      } catch (error) {
        warn('[IM] UserSig 过期重登异常', error);
      } finally {
        reloginPending = false;
      }
    });
  }

  async function ensureSdk(sdkAppId: number): Promise<ImSdk | null> {
    sdk ??= await loadSdk();
    if (initialised) return sdk;
    const result = await sdk.initSDK({
      sdkAppID: sdkAppId,
      logLevel: V2TIM_LOG_WARN,
      listener: connectionListener,
    });
    if (result.code !== 0 || result.data === false) {
      warn('[IM] initSDK 失败', result.code, result.desc);
      return null;
    }
    initialised = true;
    return sdk;
  }

  return {
    connectIm(credentials: ImCredentials, options: { refreshCredentials?: CredentialsSource } = {}) {
      return enqueue(async () => {
        credentialsSource = options.refreshCredentials ?? null;
        try {
          const ready = await ensureSdk(credentials.sdkAppId);
          if (!ready) return false;
          if (!listenerAdded) {
            ready.getMessageManager().addAdvancedMsgListener(messageListener);
            listenerAdded = true;
          }
          const result = await waitForLogin(ready, credentials);
          loggedIn = result?.code === 0;
          if (result && !loggedIn) warn('[IM] 登录失败', result.code, result.desc);
          return loggedIn;
        } catch (error) {
          warn('[IM] 连接异常', error);
          return false;
        }
      });
    },

    // Overtakes a login still waiting for its answer: that step ends as not logged in.
    disconnectIm() {
      abandonLogin?.();
      return enqueue(async () => {
        handlers.clear();
        credentialsSource = null;
        if (listenerAdded && sdk) {
          sdk.getMessageManager().removeAdvancedMsgListener(messageListener);
          listenerAdded = false;
        }
        if (!loggedIn || !sdk) return;
        try {
          await sdk.logout();
        } catch (error) {
          warn('[IM] 登出异常', error);
        }
        loggedIn = false;
      });
    },

    registerImCustomMessageHandler(handler: ImCustomMessageHandler) {
      // A handler registered twice still gets each message once, and its removal is its own.
      const own: ImCustomMessageHandler = (message) => handler(message);
      handlers.add(own);
      return () => {
        handlers.delete(own);
      };
    },

    isImLoggedIn: () => loggedIn,

    // For a caller whose own disconnection would wait behind the step that is logging in.
    abandonImLogin: () => abandonLogin?.(),
  };
}

const link = createImLink(createImSdk);

export const { connectIm, disconnectIm, registerImCustomMessageHandler, isImLoggedIn, abandonImLogin } = link;
