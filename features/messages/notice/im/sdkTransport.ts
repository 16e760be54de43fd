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

const descOf = (value: unknown) => {
  const message = field(value, 'message') ?? field(value, 'desc');
  if (typeof message === 'string') return message;
  return value instanceof Error ? value.message : '';
};

// The SDK rejects a refused call with `{ code, message }`; the app wants a result either way.
async function settle(call: () => Promise<unknown>): Promise<ImResult> {
  try {
    const answer = await call();
    return { code: codeOf(answer, 0), desc: descOf(answer) };
  } catch (error) {
    return { code: codeOf(error, -1), desc: descOf(error) };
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
    target.on(EVENT.ERROR, (event) => listener.onConnectFailed?.(codeOf(event.data, -1), descOf(event.data)));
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
        return { code: codeOf(error, -1), desc: descOf(error), data: false };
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
