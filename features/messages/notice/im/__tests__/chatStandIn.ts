/*
 * Provides a fake chat SDK module for the transport tests, typed against the real SDK's
 * definitions. Handlers bound through the instance land in one map by event name, `emit` calls
 * them, and `listenerCount` shows whether they were unbound. The message builders supply the
 * payloads that a received-message event carries.
 */
import type TencentCloudChat from '@tencentcloud/chat';

import type { ChatInstance, ChatModule } from '../sdkTransport';

/**
 * The template type turns the enum into its string values, so the plain strings below can be
 * checked against it.
 */
type EventName = `${TencentCloudChat.EVENT}`;
type TypeName = `${TencentCloudChat.TYPES}`;

// The SDK's own event and type names; each is checked against its type definitions.
export const EVENT = {
  MESSAGE_RECEIVED: 'onMessageReceived',
  KICKED_OUT: 'kickedOut',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
} satisfies Record<string, EventName>;

export const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_CUSTOM: 'TIMCustomElem',
  KICKED_OUT_MULT_DEVICE: 'multipleDevice',
  KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
  NET_STATE_CONNECTED: 'connected',
  NET_STATE_CONNECTING: 'connecting',
  NET_STATE_DISCONNECTED: 'disconnected',
} satisfies Record<string, TypeName>;

type Handler = (event: { name: string; data?: unknown }) => void;

// A stand-in of the SDK module: one instance per `create`, events raised by hand.
export function createChatStandIn() {
  const handlers = new Map<string, Set<Handler>>();
  // `create` hands out this same object each time. `satisfies` checks its shape but keeps the mock
  // types, so tests can still queue rejections on it.
  const instance = {
    setLogLevel: jest.fn<void, [number]>(),
    on: jest.fn((name: string, handler: Handler) => {
      // A set per event means that binding the same function twice counts once.
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)?.add(handler);
    }),
    off: jest.fn((name: string, handler: Handler) => {
      handlers.get(name)?.delete(handler);
    }),
    login: jest.fn(async (_options: { userID: string; userSig: string }): Promise<unknown> => ({
      code: 0,
      data: { repeatLogin: false },
    })),
    logout: jest.fn(async (): Promise<unknown> => ({ code: 0, data: {} })),
  } satisfies ChatInstance;
  const module = {
    create: jest.fn((_options: { SDKAppID: number }): ChatInstance => instance),
    EVENT,
    TYPES,
  } satisfies ChatModule;
  // Handlers run synchronously, so a test can check the effects right after the call; an event
  // with no handlers does nothing.
  const emit = (name: string, data: unknown) => handlers.get(name)?.forEach((h) => h({ name, data }));
  const listenerCount = (name: string) => handlers.get(name)?.size ?? 0;
  return { module, instance, emit, listenerCount };
}

export const customMessage = (id: string, data: string) => ({
  ID: id,
  type: TYPES.MSG_CUSTOM,
  payload: { data, description: '', extension: '' },
});

export const textMessage = (id: string, text: string) => ({
  ID: id,
  type: TYPES.MSG_TEXT,
  payload: { text },
});
