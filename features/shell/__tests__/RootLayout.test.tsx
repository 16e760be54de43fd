/*
 * Tests the root layout with fonts, update check and network reports under the tests' control,
 * while consent and tokens go through real storage. The first group follows the start: what is
 * drawn before the fonts are ready, and what waits for consent. The second lets a root-level
 * screen throw and checks that path and fallback stay put, counting load calls to show that
 * nothing retries by itself. Stores and storage are shared between tests, so beforeEach puts them
 * back to an unread state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';
import { fireEvent, renderRouter, testRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { resetStackAndReplace } from '@/ui/navigation';
import { stopNetworkMonitor } from '@/core/network';
import { setPrivacyConsentAccepted, setToken } from '@/core/storage';
import { useForceUpdateSettingStore, useNetworkStore, usePrivacyConsentStore } from '@/core/stores';
import { ROUTE_ERROR_TEXT, RouteErrorBoundary } from '@/ui/RouteErrorBoundary';
import { toast } from '@/ui/toast';
import { UPDATE_OFFER, updateState } from '@/features/update/__tests__/updateState';
import { useForceUpdate } from '@/features/update/useForceUpdate';

import { RootLayout } from '../RootLayout';
import { Index } from '../StartRedirect';
import { page } from '@/features/sign-in/__tests__/routerPages';

/**
 * Read anew on each render through the mocked hook; the pair is [loaded, error], and a test sets
 * it before rendering.
 */
const fonts: { state: [boolean, Error | null] } = { state: [true, null] };
jest.mock('@/ui/fonts', () => ({ useMisansFonts: () => fonts.state }));
jest.mock('@/features/update/useForceUpdate', () => ({ useForceUpdate: jest.fn() }));
// A dialog that does not mark itself modal, so only the layout's cover keeps the screens out of reach.
jest.mock('@/features/update/ForceUpdateModal', () => {
  // Required inside the factory, since hoisting puts it ahead of the file's imports.
  const { Pressable } = require('react-native');
  return {
    ForceUpdateModal: () => <Pressable accessibilityRole="button" accessibilityLabel="立即体验" />,
  };
});

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };
/**
 * Filled by the NetInfo mock when the monitor subscribes, so it is empty as long as the monitor is
 * off.
 */
const listeners: ((report: Report) => void)[] = [];
/**
 * Sends one report to each subscriber inside act, so the banner has been updated when the next
 * line looks for it.
 */
const report = (isConnected: boolean) =>
  act(() => listeners.forEach((listener) => listener({ isConnected, isInternetReachable: isConnected })));

const ROUTES = {
  _layout: RootLayout,
  // The button stands for something a screen reader could reach, and the text shows that the page
  // is mounted even when it is hidden.
  index: () => (
    <Pressable accessibilityRole="button" accessibilityLabel="配送看板">
      <Text>start page</Text>
    </Pressable>
  ),
  'select-store': () => <Text>store selection page</Text>,
};

beforeEach(async () => {
  fonts.state = [true, null];
  // Without an offer by default; clearing the calls lets a test prove that the check has not
  // started.
  jest.mocked(useForceUpdate).mockClear().mockReturnValue(updateState(null));
  listeners.length = 0;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as (report: Report) => void);
    return () => listeners.splice(listeners.indexOf(listener as (report: Report) => void), 1);
  });
  // The monitor lives outside React and may still run from the test before.
  stopNetworkMonitor();
  // Back to the state before hydration, so each test's consent comes from what it puts into
  // storage.
  usePrivacyConsentStore.setState({ hydrated: false, accepted: false, consent: null });
  useForceUpdateSettingStore.setState({ hydrated: false });
  await AsyncStorage.clear();
});

describe('RootLayout', () => {
  it('draws no route while the fonts load', async () => {
    fonts.state = [false, null];
    renderRouter(ROUTES, { initialUrl: '/' });
    // Lets the pending promises finish, so a route drawn late would be caught.
    await act(async () => undefined);
    expect(screen.queryByText('start page')).toBeNull();
  });

  it('only logs a font failure and starts as usual', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Not loaded but with an error, the pair that the layout counts as ready.
    fonts.state = [false, new Error('no font')];
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('start page')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('MiSans 加载失败', fonts.state[1]);
    warn.mockRestore();
  });

  it('hydrates the stored settings once, without waiting for the fonts', async () => {
    fonts.state = [false, null];
    // Only consent is stored, so the update setting below reads enabled: true from empty storage.
    await setPrivacyConsentAccepted();
    renderRouter(ROUTES, { initialUrl: '/' });
    await act(async () => undefined);
    expect(usePrivacyConsentStore.getState()).toMatchObject({ hydrated: true, accepted: true });
    expect(useForceUpdateSettingStore.getState()).toMatchObject({ hydrated: true, enabled: true });
  });

  it('keeps the monitor off and the banner away before consent, even offline', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await act(async () => undefined);
    expect(useNetworkStore.getState().isMonitoring).toBe(false);
    // Written straight into the store, as a monitor that is off delivers no report. What keeps the
    // banner away is the missing consent.
    act(() => useNetworkStore.setState({ isConnected: false }));
    expect(screen.queryByText('网络连接已断开')).toBeNull();
  });

  it('starts the monitor with consent and shows the banner while the connection is lost', async () => {
    await setPrivacyConsentAccepted();
    renderRouter(ROUTES, { initialUrl: '/' });
    await act(async () => undefined);
    expect(useNetworkStore.getState().isMonitoring).toBe(true);

    report(false);
    expect(screen.getByText('网络连接已断开')).toBeOnTheScreen();
    report(true);
    expect(screen.queryByText('网络连接已断开')).toBeNull();
  });

  it('shows a toast before consent', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    act(() => toast.error('请输入正确的 11 位手机号'));
    expect(await screen.findByText('请输入正确的 11 位手机号')).toBeOnTheScreen();
  });

  it('hands its navigation container to the stack reset', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('start page')).toBeOnTheScreen();
    // The reset works only if the layout has registered its navigation container; the missing way
    // back shows that the old page left the stack.
    act(() => resetStackAndReplace('/select-store'));
    expect(screen.getByText('store selection page')).toBeOnTheScreen();
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('starts the update check only once the privacy terms are accepted', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('start page')).toBeOnTheScreen();
    // The start page is already on screen, so the check had its chance to run and was held back by
    // consent.
    expect(useForceUpdate).not.toHaveBeenCalled();
    // Accepting while the layout is mounted has to start the check without a restart.
    await act(() => usePrivacyConsentStore.getState().accept());
    expect(useForceUpdate).toHaveBeenCalled();
  });

  // With an offer, the start page's button must be out of reach and the dialog's button within
  // reach; with null it is the other way round.
  it.each([
    ['while an update is offered', UPDATE_OFFER, false],
    ['without an offer', null, true],
  ])(
    'lets screen readers reach the screens beneath only when nothing covers them: %s',
    async (_name, info, reachable) => {
      jest.mocked(useForceUpdate).mockReturnValue(updateState(info));
      await setPrivacyConsentAccepted();
      renderRouter(ROUTES, { initialUrl: '/' });
      await waitFor(() => expect(useForceUpdate).toHaveBeenCalled());
      // The page stays mounted under the cover, so this query has to include hidden elements,
      // while the role queries below leave them out.
      expect(screen.getByText('start page', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByRole('button', { name: '配送看板' }) !== null).toBe(reachable);
      expect(screen.queryByRole('button', { name: '立即体验' }) !== null).toBe(!reachable);
    },
  );
});

describe('a root-level screen whose render throws', () => {
  // Stands for one round of the screen's requests; its answer has a field of the wrong kind.
  const load = jest.fn(async () => ({ name: null as string | null }));
  // The first render has no answer and shows 'loading'; the answer with name null then makes the
  // next render throw. A fresh mount loads again, so the number of load calls equals the number of
  // mounts.
  function ThrowingScreen() {
    const [answer, setAnswer] = useState<{ name: string | null }>();
    useEffect(() => {
      void load().then(setAnswer);
    }, []);
    if (answer && answer.name === null)
      throw new TypeError("Cannot read properties of null (reading 'length')");
    return <Text>loading</Text>;
  }
  // The thrower's key is spread in last and replaces the page of that name, even the start page.
  const routesWith = (thrower: string) => ({
    _layout: { default: RootLayout, ErrorBoundary: RouteErrorBoundary },
    index: Index,
    'privacy-consent': page('consent page'),
    '(auth)/login': page('login page'),
    'select-store': page('store selection page'),
    'chain/invitation/[id]': page('invitation page'),
    [thrower]: ThrowingScreen,
  });
  // Consent and a token but no chosen shop, which makes the start page lead to the store
  // selection.
  const signedInWithoutShop = async () => {
    await setPrivacyConsentAccepted();
    await setToken('13800000001', 'tok-1');
  };

  let silenced: jest.SpyInstance[] = [];
  beforeEach(() => {
    // As at a launch: the router would otherwise start from the route a test before left.
    storeRef.current.routeInfo = undefined;
    // Clears the count only; load keeps its answer.
    load.mockClear();
    // The fallback logs one line; React reports each caught render error.
    silenced = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map((spy) =>
      spy.mockImplementation(() => undefined),
    );
  });
  afterEach(() => silenced.forEach((spy) => spy.mockRestore()));

  // Enough turns for a fallback that retried on its own to send the start page back to the screen.
  const settle = async () => {
    // Each turn lets pending promises and the updates they cause finish before the next begins.
    for (let turn = 0; turn < 30; turn += 1) await act(async () => undefined);
  };

  // Covers screens reached by redirect, one opened by a link, and the start page itself, where a
  // return to '/' would mount the thrower again.
  it.each([
    [
      'the store selection, reached from the start page',
      'select-store',
      '/',
      signedInWithoutShop,
      '/select-store',
    ],
    [
      'the consent page, reached from the start page',
      'privacy-consent',
      '/',
      async () => undefined,
      '/privacy-consent',
    ],
    [
      'a linked invitation',
      'chain/invitation/[id]',
      '/chain/invitation/7',
      signedInWithoutShop,
      '/chain/invitation/7',
    ],
    ['the start page itself', 'index', '/', signedInWithoutShop, '/'],
  ])(
    '%s keeps its path and its fallback, with one round of requests per 重试',
    async (_name, thrower, url, setup, path) => {
      // Storage has to be filled before the render, because the start page reads it on mount.
      await setup();
      renderRouter(routesWith(thrower), { initialUrl: url });
      expect(await screen.findByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
      // The fallback must survive the extra turns; seeing it once would not rule out a loop.
      await settle();
      expect(screen).toHavePathname(path);
      expect(screen.getByText(ROUTE_ERROR_TEXT)).toBeOnTheScreen();
      // One mount, one round: the fallback did not retry on its own.
      expect(load).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await settle();
      // The press adds exactly one round, from 1 to 2, and the screen throws again at the same
      // path.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen).toHavePathname(path);
      expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
    },
  );
});
