import {
  type ImConnectionListener,
  type ImMessageListener,
  type ImResult,
  type ImSdk,
  V2TIM_ELEM_TYPE_CUSTOM,
} from './types';

// The part of the vendor's chat SDK module that the adapter uses (its web and React Native build).
type ChatEvent = { data?: unknown };
type ChatHandler = (event: ChatEvent) => void;

export type ChatInstance = {
  setLogLevel: (level: number) => void;
  on: (eventName: string, handler: ChatHandler) => void;
  off: (eventName: string, handler: ChatHandler) => void;
  login: (options: { userID: string; userSig: string }) => Promise<unknown>;
  logout: () => Promise<unknown>;
};

export type ChatModule = {
  create: (options: { SDKAppID: number }) => ChatInstance;
  EVENT: { MESSAGE_RECEIVED: string; KICKED_OUT: string; ERROR: string; NET_STATE_CHANGE: string };
  TYPES: {
    MSG_CUSTOM: string;
    KICKED_OUT_USERSIG_EXPIRED: string;
    NET_STATE_CONNECTED: string;
    NET_STATE_CONNECTING: string;
    NET_STATE_DISCONNECTED: string;
  };
};

const NOT_CUSTOM = 0;

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const codeOf = (value: unknown, fallback: number) => {
  const code = field(value, 'code');
  return typeof code === 'number' ? code : fallback;
};

// What the codes of a failed sign-in or connection mean. The SDK fetches its own texts from the
// vendor's service, so a failure to reach it comes with an empty message.
const CODE_MEANINGS: Readonly<Record<number, string>> = {
  2000: '未设置 SDKAppID',
  2002: '缺少 userID',
  2003: '缺少 userSig',
  2024: '尚未登录',
  2025: '上一次登录尚未完成',
  2800: '网络错误',
  2801: '请求超时',
  2805: '无网络连接',
  2999: 'SDK 尚未就绪',
  3000: '正在登录',
  3001: '登录失败',
  3002: '账号在其它设备登录',
  3003: '同一页面登录了其它账号',
  3004: 'userSig 已过期',
  3005: '已登出',
  3006: '被服务端强制下线',
  70001: 'userSig 已过期',
  70003: 'userSig 解析失败',
  70009: 'userSig 验证失败',
  70013: 'userID 与生成 userSig 时的不一致',
  70014: 'SDKAppID 与生成 userSig 时的不一致',
};

const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

// The code of an SDK answer or failure, with the SDK's own text or else what the code is known to mean.
function resultOf(value: unknown, fallbackCode: number): ImResult {
  const code = codeOf(value, fallbackCode);
  return {
    code,
    desc: text(field(value, 'message')) ?? text(field(value, 'desc')) ?? CODE_MEANINGS[code] ?? '',
  };
}

// The SDK rejects a refused call with `{ code, message }`; the app wants a result either way.
async function settle(call: () => Promise<unknown>): Promise<ImResult> {
  try {
    return resultOf(await call(), 0);
  } catch (error) {
    return resultOf(error, -1);
  }
}

// Adapts the vendor's chat SDK to the calls the instant-messaging link makes.
export function createVendorSdk(chat: ChatModule): ImSdk {
  const { EVENT, TYPES } = chat;
  let instance: ChatInstance | null = null;
  const bound = new Map<ImMessageListener, ChatHandler>();

  function routeConnection(target: ChatInstance, listener: ImConnectionListener) {
    target.on(EVENT.KICKED_OUT, (event) => {
      if (field(event.data, 'type') === TYPES.KICKED_OUT_USERSIG_EXPIRED) listener.onUserSigExpired?.();
      else listener.onKickedOffline?.();
    });
    target.on(EVENT.ERROR, (event) => {
      const { code, desc } = resultOf(event.data, -1);
      listener.onConnectFailed?.(code, desc);
    });
    target.on(EVENT.NET_STATE_CHANGE, (event) => {
      const state = field(event.data, 'state');
      if (state === TYPES.NET_STATE_DISCONNECTED) listener.onConnectFailed?.(-1, String(state));
      else if (state === TYPES.NET_STATE_CONNECTING) listener.onConnecting?.();
      else if (state === TYPES.NET_STATE_CONNECTED) listener.onConnectSuccess?.();
    });
  }

  const receive =
    (listener: ImMessageListener): ChatHandler =>
    (event) => {
      if (!Array.isArray(event.data)) return;
      for (const message of event.data) {
        const payload = field(message, 'payload');
        const data = field(payload, 'data');
        listener.onRecvNewMessage({
          msgID: String(field(message, 'ID') ?? ''),
          elemType: field(message, 'type') === TYPES.MSG_CUSTOM ? V2TIM_ELEM_TYPE_CUSTOM : NOT_CUSTOM,
          customElem: { data: typeof data === 'string' ? data : undefined },
        });
      }
    };

  const notReady: ImResult = { code: -1, desc: '即时通信 SDK 尚未初始化' };

  return {
    async initSDK({ sdkAppID, logLevel, listener }) {
      try {
        if (!instance) {
          const created = chat.create({ SDKAppID: sdkAppID });
          routeConnection(created, listener);
          instance = created;
        }
        // The link's warn level (2) is the SDK's own level 2.
        instance.setLogLevel(logLevel);
        return { code: 0, desc: '', data: true };
      } catch (error) {
        return { ...resultOf(error, -1), data: false };
      }
    },
    getMessageManager: () => ({
      addAdvancedMsgListener(listener) {
        if (!instance || bound.has(listener)) return;
        const handler = receive(listener);
        bound.set(listener, handler);
        instance.on(EVENT.MESSAGE_RECEIVED, handler);
      },
      removeAdvancedMsgListener(listener) {
        const handler = bound.get(listener);
        if (!handler || !instance) return;
        instance.off(EVENT.MESSAGE_RECEIVED, handler);
        bound.delete(listener);
      },
    }),
    login: async (options) => {
      const current = instance;
      return current ? settle(() => current.login(options)) : notReady;
    },
    logout: async () => {
      const current = instance;
      return current ? settle(() => current.logout()) : notReady;
    },
  };
}
