import { useEffect, useEffectEvent } from 'react';

import { type OnLeaveHeld, useRouterLeaveGuard } from './routerGuard';

/** While `active`, every way of leaving the screen is held and handed to `onHeld`. */
export function useLeaveGuard(active: boolean, onHeld: OnLeaveHeld): void {
  useRouterLeaveGuard(active, onHeld);
  useHistoryMoveGuard(active, onHeld);
}

// The part of the browser's navigation interface used here.
type HistoryEntry = { index: number };
type BrowserNavigation = EventTarget & { currentEntry: HistoryEntry | null };
type NavigateEvent = Event & { navigationType: string; destination: HistoryEntry };

// The browser's back or forward reaches the router as a new state to show, past its guard, and
// its popstate comes too late to stop. The navigation interface announces the move before it is
// made and lets the page refuse it; without it, or when the browser will not let the page refuse,
// the move leaves as before.
function useHistoryMoveGuard(active: boolean, onHeld: OnLeaveHeld): void {
  const hold = useEffectEvent((steps: number) => onHeld(() => window.history.go(steps)));
  useEffect(() => {
    const navigation = (window as Window & { navigation?: BrowserNavigation }).navigation;
    if (!active || !navigation) return;
    const onNavigate = (event: Event) => {
      const move = event as NavigateEvent;
      if (move.navigationType !== 'traverse' || !move.cancelable) return;
      move.preventDefault();
      const from = navigation.currentEntry?.index;
      hold(from === undefined ? -1 : move.destination.index - from);
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  }, [active]);
}
