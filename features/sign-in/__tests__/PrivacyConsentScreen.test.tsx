/*
 * Walks the consent flow through a router that starts at the index route: with no record it ends
 * at the consent screen, and after acceptance at the login page. Tests press buttons, then compare
 * what was written to storage with the in-memory consent store, as both must tell the same.
 * Storage, store and router state are reset first, since the start-up redirect depends on what
 * earlier tests left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import * as storage from '@/core/storage';
import { usePrivacyConsentStore } from '@/core/stores';
import { useCenterHudStore } from '@/ui/toast';

import { PrivacyConsentScreen } from '../screens/PrivacyConsentScreen';
import { Index } from '@/features/shell';

const ROUTES = {
  index: Index,
  'privacy-consent': PrivacyConsentScreen,
  '(auth)/login': () => <Text>login page</Text>,
  '(auth)/agreements/user': () => <Text>user agreement page</Text>,
  '(auth)/agreements/privacy': () => <Text>privacy policy page</Text>,
};

/**
 * Enters at '/' and not at the consent route, so the start-up redirect is part of every test here;
 * the find waits for it to land.
 */
const openConsent = async () => {
  renderRouter(ROUTES, { initialUrl: '/' });
  expect(await screen.findByText('用户协议与隐私政策')).toBeOnTheScreen();
};

beforeEach(async () => {
  // Module state that outlives a render: the route info of the previous test must not leak into
  // this one.
  storeRef.current.routeInfo = undefined;
  await AsyncStorage.clear();
  // Clearing storage leaves the in-memory copy alone, so an accepted flag from the test before
  // would skip the consent screen.
  usePrivacyConsentStore.setState({ hydrated: false, accepted: false, consent: null });
});

afterEach(() => jest.restoreAllMocks());

describe('PrivacyConsentScreen', () => {
  it('stores one consent record for two quick taps and hands over to the start-up redirect', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await openConsent();

    const accept = screen.getByRole('button', { name: '同意并继续' });
    // Nothing is awaited between the two presses, so the second comes while the first write is
    // still pending.
    fireEvent.press(accept);
    fireEvent.press(accept);

    expect(await screen.findByText('login page')).toBeOnTheScreen();
    expect(write.mock.calls.filter(([key]) => key === storage.STORAGE_KEYS.PRIVACY_CONSENT)).toHaveLength(1);
    expect(await storage.getPrivacyConsent()).toMatchObject({ accepted: true, version: '2026-06-24' });
    expect(usePrivacyConsentStore.getState()).toMatchObject({ hydrated: true, accepted: true });
  });

  it('shows the failure and lets the user try again when the record cannot be written', async () => {
    // Fails one write only; the second press below goes through to the storage mock and succeeds.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await openConsent();

    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    expect(await screen.findByRole('button', { name: '同意并继续' })).toBeEnabled();
    expect(useCenterHudStore.getState()).toMatchObject({
      message: '保存授权状态失败，请稍后重试',
      variant: 'error',
    });
    expect(usePrivacyConsentStore.getState().accepted).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: '同意并继续' }));
    expect(await screen.findByText('login page')).toBeOnTheScreen();
  });

  it('closes the app on decline and stores nothing', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openConsent();

    fireEvent.press(screen.getByRole('button', { name: '不同意' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await storage.hasAcceptedPrivacyConsent()).toBe(false);
  });

  it.each([
    ['《用户协议》', 'user agreement page'],
    ['《隐私政策》', 'privacy policy page'],
  ])('opens %s and comes back to the screen as it was', async (link, page) => {
    await openConsent();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(page)).toBeOnTheScreen();
    act(() => testRouter.back());
    // An enabled button shows that the detour started no acceptance.
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeEnabled();
    expect(await storage.hasAcceptedPrivacyConsent()).toBe(false);
  });
});
