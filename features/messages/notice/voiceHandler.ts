import { parseChinaTime } from '@/core/dates';
import { useMessageBusStore } from '@/core/stores';

import { monotonicNow } from './clock';
import { type ImCustomMessageHandler, registerImCustomMessageHandler } from './imLink';
import { useNoticeStore } from './noticeStore';
import { SEEN_ID_LIMIT, STALE_NOTICE_MS, VOICE_KIND_BY_TYPE } from './tables';
import { canPlayVoice } from './voiceRules';
import { playVoice } from './voicePlayer';

// Ids of accepted messages, oldest first; kept for the whole process.
const seenIds: string[] = [];
const seen = new Set<string>();

function remember(id: string): boolean {
  if (seen.has(id)) return false;
  seen.add(id);
  seenIds.push(id);
  if (seenIds.length > SEEN_ID_LIMIT) seen.delete(seenIds.shift() as string);
  return true;
}

function parseData(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

let activeRemoval: (() => void) | null = null;

// `serverTime` is the server's clock when the credentials came, `receivedAt` the
// monotonic clock then: the server's "now" is carried forward from that moment,
// so a notice replayed hours after the login is judged against the present.
export function registerNoticeVoiceHandler(
  serverTime: string,
  receivedAt: number = monotonicNow(),
): () => void {
  const serverAtArrival = Date.parse(serverTime);
  const serverNow = () => serverAtArrival + (monotonicNow() - receivedAt);
  activeRemoval?.();

  const handler: ImCustomMessageHandler = (message) => {
    const data = parseData(message.customElem?.data);
    if (!data) return;
    const type = data.type;
    if (typeof type !== 'string' || !type) return;
    if (message.msgID && !remember(message.msgID)) return;
    useMessageBusStore.getState().notifyMessageReceived();
    const kind = VOICE_KIND_BY_TYPE[type];
    if (!kind) return;
    const noticeAt = parseChinaTime(data.notice_at);
    if (noticeAt === null) return;
    if (noticeAt < serverNow() - STALE_NOTICE_MS) return;
    if (canPlayVoice(kind, useNoticeStore.getState().settings, data.notice_at as string))
      void playVoice(kind);
  };

  const unregister = registerImCustomMessageHandler(handler);
  const removal = () => {
    unregister();
    if (activeRemoval === removal) activeRemoval = null;
  };
  activeRemoval = removal;
  return removal;
}
