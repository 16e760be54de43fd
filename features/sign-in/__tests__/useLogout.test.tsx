/*
 * Drives the logout hook from a small page inside a real router, against the test gateway.
 * Pressing the button should tell the gateway, clear the stored accounts and the stores, and land
 * on the login page. The last part must hold even when the gateway refuses or the device is
 * offline, since a merchant must not be stuck in a session they chose to end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import {
  getCachedPhoneList,
  getCurrentPhone,
  getDeviceUdid,
  getToken,
  hasAcceptedPrivacyConsent,
  setDeviceUdid,
} from '@/core/storage';
import { useAccountStore, useMessageBusStore, useNetworkStore, useShopStore } from '@/core/stores';
import type { ShopListItem } from '@/core/shop';

import { useLogout } from '../useLogout';

const LOGOUT_PATH = '/api/shop/api/v1/local-merchant/logout';

function StorePage() {
  const { logout, loading } = useLogout();
  return (
    <Pressable accessibilityRole="button" onPress={logout}>
      <Text>{loading ? '退出中' : '退出登录'}</Text>
    </Pressable>
  );
}

/**
 * The keys are route files: the page under test opens at `/select-store`, and the login page is
 * recognised by its text.
 */
const ROUTES = { 'select-store': StorePage, '(auth)/login': () => <Text>login page</Text> };

describe('useLogout', () => {
  const gateway = setupGateway();

  // Fills the shop and message stores with values that differ from their cleared state, so the
  // later checks prove a reset took place.
  beforeEach(async () => {
    useShopStore.getState().setCurrentShop({ merchant_id: 101 } as ShopListItem);
    useMessageBusStore.setState({ messageRevision: 10, unreadTotal: 3 });
    await setDeviceUdid('0123456789abcdef0123456789abcdef');
  });

  afterEach(() => {
    useNetworkStore.setState({ isConnected: true });
    // renderRouter turns fake timers on; the gateway's close needs real ones.
    jest.useRealTimers();
  });

  it('signs the active account out at the gateway and wipes every cached account', async () => {
    const first = await gateway.signIn('13800000002');
    // The second sign-in makes this the active account, so its token is the one the logout request
    // must carry.
    const active = await gateway.signIn('13800000001', '101');

    renderRouter(ROUTES, { initialUrl: '/select-store' });
    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('退出中')).toBeOnTheScreen();
    expect(await screen.findByText('login page')).toBeOnTheScreen();

    const calls = gateway.requests(LOGOUT_PATH);
    expect(calls).toHaveLength(1);
    expect(calls[0].headers['x-token']).toBe(active.token);
    expect(gateway.ctx.sessions.findByToken(active.token)).toBeUndefined();
    // Only the active account was asked; the other is gone from the device all the same.
    expect(gateway.ctx.sessions.findByToken(first.token)).toBeDefined();
    expect(await getCachedPhoneList()).toEqual([]);
    expect(await getCurrentPhone()).toBeNull();
    // The device id and the privacy consent belong to the device, not to an account, and so
    // outlive the logout.
    expect(await getDeviceUdid()).toBe('0123456789abcdef0123456789abcdef');
    expect(await hasAcceptedPrivacyConsent()).toBe(true);
    expect(useShopStore.getState().currentShop).toBeNull();
    expect(useAccountStore.getState().account).toBeNull();
    expect(useMessageBusStore.getState()).toMatchObject({ messageRevision: 0, unreadTotal: 0 });
  });

  it.each([
    ['the gateway refuses', () => gateway.addFaults({ path: LOGOUT_PATH, kind: 'code', code: 500 })],
    ['the device is offline', () => useNetworkStore.setState({ isConnected: false })],
  ])('still ends on the login page when %s', async (_case, breakIt) => {
    await gateway.signIn('13800000001', '101');
    breakIt();

    renderRouter(ROUTES, { initialUrl: '/select-store' });
    fireEvent.press(screen.getByText('退出登录'));

    expect(await screen.findByText('login page')).toBeOnTheScreen();
    // Waits for the token to go, since the login page may show before storage has been cleared.
    await waitFor(async () => expect(await getToken()).toBeNull());
  });
});
