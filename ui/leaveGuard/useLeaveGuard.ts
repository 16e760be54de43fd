import { type OnLeaveHeld, useRouterLeaveGuard } from './routerGuard';

/** While `active`, every way of leaving the screen is held and handed to `onHeld`. */
export function useLeaveGuard(active: boolean, onHeld: OnLeaveHeld): void {
  useRouterLeaveGuard(active, onHeld);
}
