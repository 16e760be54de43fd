import { useEffect } from 'react';
import { AppState } from 'react-native';

import { latestOnly } from '@/core/loads';
import { sessionTicket } from '@/core/session';
import { useMessageBusStore } from '@/core/stores';

import { getMessageUnreadStats } from './api';

const BADGE_CAP = 99;

export function formatUnreadBadge(n: number): string | undefined {
  if (!(n > 0)) return undefined;
  return String(Math.min(Math.floor(n), BADGE_CAP));
}

const refreshTicket = latestOnly();
// Raised whenever the count is set locally (read-all), so an answer asked for
// before that cannot bring back the old count.
let localCountEpoch = 0;

export function setUnreadTotalLocally(total: number): void {
  localCountEpoch += 1;
  useMessageBusStore.getState().setUnreadTotal(total);
}

// Resolves with the server's count (null on failure) even when a later refresh, a local change
// or another sign-in or shop means it is no longer stored.
export async function refreshUnreadStats(): Promise<number | null> {
  const isLatest = refreshTicket();
  const asked = sessionTicket();
  const epoch = localCountEpoch;
  let data;
  try {
    data = await getMessageUnreadStats();
  } catch {
    return null;
  }
  if (!data) return null;
  const total = data.total_unread;
  if (asked.isCurrent() && isLatest() && epoch === localCountEpoch)
    useMessageBusStore.getState().setUnreadTotal(total);
  return total;
}

const refreshQuietly = () => {
  void refreshUnreadStats();
};

// For the tab layout, which stays mounted: the badge text of the current count,
// asked again on mount, on every pushed message and on every return to the foreground.
export function useMessageBadge(): string | undefined {
  useEffect(() => {
    refreshQuietly();
    // A pushed message raises the revision; the logout's reset to 0 asks nothing of a server it has left.
    return useMessageBusStore.subscribe((state, previous) => {
      if (state.messageRevision > previous.messageRevision) refreshQuietly();
    });
  }, []);
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') refreshQuietly();
      last = next;
    });
    return () => subscription.remove();
  }, []);
  return useMessageBusStore((s) => formatUnreadBadge(s.unreadTotal));
}
