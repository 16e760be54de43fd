/*
 * Sets up the gateway and spies the premium plan tests share. Calling setupPlanGateway registers
 * hooks, so it belongs at the top of a test file and not inside a test; `toasts` is filled before
 * each test, so read its members inside tests.
 */
import { setupGateway } from '@/core/request/__tests__/gateway';
import { useNetworkStore } from '@/core/stores/network';
import { toast } from '@/ui/toast';

// The test gateway with shop 1001 signed in, toasts and warnings silenced and spied.
export function setupPlanGateway() {
  const gateway = setupGateway();
  const spies: jest.SpyInstance[] = [];
  const toasts = {} as Record<'error' | 'success' | 'info', jest.SpyInstance>;
  beforeEach(async () => {
    for (const kind of ['error', 'success', 'info'] as const) {
      toasts[kind] = jest.spyOn(toast, kind).mockImplementation(() => undefined);
      spies.push(toasts[kind]);
    }
    spies.push(jest.spyOn(console, 'warn').mockImplementation(() => undefined));
    useNetworkStore.setState({ isConnected: true });
    await gateway.signIn('13800000001', '1001');
  });
  // splice(0) hands over the spies and empties the array at once, so the next test starts with no
  // spies left over.
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));
  return { gateway, toasts };
}
