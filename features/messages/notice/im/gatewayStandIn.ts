/*
 * Carries out the ImSdk calls over HTTP: a login opens a session and starts a poll loop, which
 * passes messages to the registered listeners and reports lost connections and kick-offs to the
 * connection listener. The session object ties them together, as a loop goes on only while its own
 * object is the current one. initSDK belongs before login, since until then connection events
 * reach an empty listener.
 */
import { getApiBaseUrl } from '@/core/environment';

import {
  type ImConnectionListener,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
  type ImSdk,
} from './types';

// The development gateway's stand-in for the instant-messaging service: login
// and logout calls, and a long poll that brings pushed messages and kick-offs.
type PollAnswer = { messages?: ImMessage[]; kicked?: 'other-device' | 'sig-expired' };
type Envelope<T> = { code: number; message: string; data: T };

const POLL_RETRY_MS = 1000;

export function createGatewayStandIn(baseUrl: () => string = getApiBaseUrl): ImSdk {
  let connectionListener: ImConnectionListener = {};
  const messageListeners = new Set<ImMessageListener>();
  let session: { userID: string; connection: string; stop: AbortController } | null = null;

  async function call<T>(path: string, init?: RequestInit): Promise<Envelope<T>> {
    // The base URL is asked for at each request and must end in a slash, as the path is appended
    // directly.
    const res = await fetch(`${baseUrl()}im/v1/${path}`, {
      ...init,
      headers: init?.body ? { 'content-type': 'application/json' } : undefined,
    });
    return (await res.json()) as Envelope<T>;
  }

  async function poll(current: NonNullable<typeof session>) {
    while (session === current) {
      let envelope: Envelope<PollAnswer | null>;
      try {
        const query = new URLSearchParams({ userID: current.userID, connection: current.connection });
        envelope = await call<PollAnswer | null>(`poll?${query}`, { signal: current.stop.signal });
      } catch {
        // Ending a session aborts its request, which lands here too; that is no lost connection,
        // so it is neither reported nor retried.
        if (session !== current) return;
        connectionListener.onConnectFailed?.(-1, '连接中断');
        await new Promise((resolve) => setTimeout(resolve, POLL_RETRY_MS));
        continue;
      }
      if (session !== current) return;
      // The service no longer knows this login (it restarted, say): offline as after a kick.
      if (envelope.code !== 0) {
        session = null;
        connectionListener.onKickedOffline?.();
        return;
      }
      const answer = envelope.data ?? {};
      for (const message of answer.messages ?? []) {
        // Goes through a copy, so a listener that adds or removes listeners while handling a
        // message does not change this round.
        for (const listener of [...messageListeners]) listener.onRecvNewMessage(message);
      }
      if (answer.kicked) {
        session = null;
        if (answer.kicked === 'sig-expired') connectionListener.onUserSigExpired?.();
        else connectionListener.onKickedOffline?.();
      }
    }
  }

  function endSession() {
    session?.stop.abort();
    session = null;
  }

  return {
    async initSDK({ listener }) {
      connectionListener = listener;
      return { code: 0, desc: '', data: true };
    },
    getMessageManager: () => ({
      addAdvancedMsgListener: (listener) => messageListeners.add(listener),
      removeAdvancedMsgListener: (listener) => messageListeners.delete(listener),
    }),
    async login({ userID, userSig }): Promise<ImResult> {
      // The old session ends before the request goes out, so a refused login leaves no session at
      // all.
      endSession();
      const answer = await call<{ connection: string } | null>('login', {
        method: 'POST',
        body: JSON.stringify({ userID, userSig }),
      });
      if (answer.code !== 0 || !answer.data) return { code: answer.code, desc: answer.message };
      const current = { userID, connection: answer.data.connection, stop: new AbortController() };
      session = current;
      // Not awaited, because the loop lasts as long as the session and login has to return now.
      void poll(current);
      return { code: 0, desc: '' };
    },
    async logout(): Promise<ImResult> {
      // Kept aside because endSession clears it and the request still needs its userID and
      // connection.
      const current = session;
      endSession();
      if (!current) return { code: 0, desc: '' };
      const answer = await call<null>('logout', {
        method: 'POST',
        body: JSON.stringify({ userID: current.userID, connection: current.connection }),
      });
      return { code: answer.code, desc: answer.message };
    },
  };
}
