import { useLocalSearchParams } from 'expo-router';

import type { ChatVisitorExtra } from './bootstrap';
import { UincallChatScreen } from './UincallChatScreen';

// A route parameter as a text: trimmed, and blank counts as absent; a list gives its first entry.
export function pickParam(value: unknown): string | undefined {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (Array.isArray(value) && (first === undefined || first === null || first === '')) return undefined;
  if (!Array.isArray(value) && typeof value !== 'string') return undefined;
  const text = String(first).trim();
  return text === '' ? undefined : text;
}

// The same record for as long as the page lives, so the chat does not start again.
const VISITOR_EXTRA: ChatVisitorExtra = { source: 'onboarding', appEnv: 'production' };

export function SupportChatRoute() {
  const params = useLocalSearchParams();
  return (
    <UincallChatScreen
      visitorId={pickParam(params.visitorId)}
      visitorNickname={pickParam(params.visitorNickname)}
      visitorExtra={VISITOR_EXTRA}
    />
  );
}
