/*
 * Covers the account switcher as the user sees it: the rows, the mark on the current account, and
 * what a tap sets off. Two accounts are signed in and cached before the screen renders; a tap then
 * starts a switch whose course shows in the gateway's shop list requests, the stored current phone
 * and the stack reset. That reset is stubbed, so the switcher stays on screen after a switch.
 */
import { storeRef } from 'expo-router/build/global-state/store';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as navigation from '@/ui/navigation';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { getCurrentPhone, setNickName, setStoreRoleName } from '@/core/storage';
import { useCenterHudStore } from '@/ui/toast';
import { SwitchAccountScreen } from '../screens/SwitchAccountScreen';
import { page, StackLayout } from './routerPages';

const gateway = setupGateway();
const SHOP_LIST = '/api/shop/local/v1/shop/list';

const ROUTES = {
  _layout: StackLayout,
  '(main)/store/switch-account': SwitchAccountScreen,
  '(auth)/login': page('login page'),
};

let reset: jest.SpyInstance;
beforeEach(() => {
  storeRef.current.routeInfo = undefined;
  // These routes hold no tabs page, so a real reset would have nowhere to land.
  reset = jest.spyOn(navigation, 'resetStackAndReplace').mockImplementation(() => undefined);
  useCenterHudStore.setState({ message: '', visible: false });
});
afterEach(() => {
  // renderRouter turns fake timers on.
  jest.useRealTimers();
  reset.mockRestore();
});

// The clerk signed in first without a nickname or role; the master is current, named and with a role.
async function openSwitcher() {
  await gateway.signIn('13800000002', '2001');
  await gateway.signIn('13800000001', '1001');
  await setNickName('13800000001', '林店长');
  await setStoreRoleName('店长');
  renderRouter(ROUTES, { initialUrl: '/store/switch-account' });
  // The rows arrive asynchronously; once this name shows, tests may query without waiting.
  await screen.findByText('林店长');
}

const row = (title: string) => screen.getByText(title);
/**
 * getByRole throws unless there is exactly one match, so this also checks that a single row is
 * marked.
 */
const markedRow = () => screen.getByRole('button', { selected: true });

describe('SwitchAccountScreen', () => {
  it('lists the cached accounts in sign-in order and marks the current one', async () => {
    await openSwitcher();
    // With no nickname stored, the title falls back to the last four digits: 13800000002 becomes
    // 用户0002. With no role, the second line holds the digits alone.
    expect(screen.getByText('用户0002')).toBeOnTheScreen();
    expect(screen.getByText('尾号0002')).toBeOnTheScreen();
    expect(screen.getByText('店长 · 尾号0001')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('当前账号')).toHaveLength(1);
    expect(markedRow()).toHaveTextContent(/林店长/);
  });

  it('does nothing on a tap on the current account', async () => {
    await openSwitcher();
    fireEvent.press(row('林店长'));
    // A switch the tap had started would still run, or hold off this one.
    fireEvent.press(row('用户0002'));
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(reset).toHaveBeenCalledTimes(1);
    expect(gateway.requests(SHOP_LIST)).toHaveLength(1);
    expect(await getCurrentPhone()).toBe('13800000002');
  });

  it('runs one switch however often another account is tapped', async () => {
    await openSwitcher();
    // Two presses with no await between: a second switch would show as a second list request or a
    // second reset.
    fireEvent.press(row('用户0002'));
    fireEvent.press(row('用户0002'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/(main)/(tabs)'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(gateway.requests(SHOP_LIST)).toHaveLength(1);
    expect(await getCurrentPhone()).toBe('13800000002');
  });

  it('keeps the rows and the mark on the previous account when a switch fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSwitcher();
    // Added after the screen is open, and for one request only, so it hits the list request of the
    // switch.
    gateway.addFaults({ path: SHOP_LIST, kind: 'drop', times: 1 });
    fireEvent.press(row('用户0002'));
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('切换失败，请重试'));
    expect(markedRow()).toHaveTextContent(/林店长/);
    expect(screen.getByText('用户0002')).toBeOnTheScreen();
    // The stored phone is back on the master, in step with the mark on the row.
    expect(await getCurrentPhone()).toBe('13800000001');
    expect(reset).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens the login over the switcher to add an account', async () => {
    await openSwitcher();
    fireEvent.press(screen.getByText('添加或注册新账号'));
    expect(await screen.findByText('login page')).toBeOnTheScreen();
  });
});
