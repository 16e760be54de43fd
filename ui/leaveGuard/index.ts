export type { OnLeaveHeld } from './routerGuard';
export { useLeaveGuard } from './useLeaveGuard';
