import { useEffect, useEffectEvent } from 'react';

import { type OnLeaveHeld, useRouterLeaveGuard } from './routerGuard';

/** While `active`, every way of leaving the screen is held and handed to `onHeld`. */
export function useLeaveGuard(active: boolean, onHeld: OnLeaveHeld): void {
  useRouterLeaveGuard(active, onHeld);
  useBrowserBackGuard(active, onHeld);
}

// The browser's back reaches the router as a new state to show, past its guard, and the address
// has already changed when it is heard. Heard first, it is kept from the router, the address is
// put back, and the leave is held like any other.
function useBrowserBackGuard(active: boolean, onHeld: OnLeaveHeld): void {
  const hold = useEffectEvent(() => onHeld(() => window.history.back()));
  useEffect(() => {
    if (!active) return;
    const ownEntry = entryId();
    let restoring = false;
    const onPopState = (event: PopStateEvent) => {
      const back = entryId() !== ownEntry;
      if (!back && !restoring) return;
      event.stopImmediatePropagation();
      if (!back) {
        restoring = false;
        return;
      }
      restoring = true;
      window.history.go(1);
      hold();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [active]);
}

// The router names each history entry it writes.
const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;
