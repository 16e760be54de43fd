/*
 * Checks which page the index route gives way to for each state of the device's storage. Each case
 * seeds storage, mounts the real Index among stub pages at "/", and reads which stub appears. The
 * seeding has to finish before the render, since the decision is taken from what is stored at that
 * moment. Router state and storage both outlive a case, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  removeToken,
  setCurrentPhone,
  setPrivacyConsentAccepted,
  setSelectedShopId,
  setToken,
  STORAGE_KEYS,
} from '@/core/storage';

import { Index } from '../StartRedirect';

const PHONE = '13800000001';
function page(name: string) {
  return function StubPage() {
    return <Text>{name}</Text>;
  };
}

const ROUTES = {
  index: Index,
  'privacy-consent': page('consent page'),
  '(auth)/login': page('login page'),
  'select-store': page('store selection page'),
  '(main)/(tabs)/index': page('tabs page'),
};

/**
 * Writes the record by hand to give it an old version. `accepted` stays true, so only the version
 * can send the user back to the consent page.
 */
const oldConsent = () =>
  AsyncStorage.setItem(
    STORAGE_KEYS.PRIVACY_CONSENT,
    JSON.stringify({ accepted: true, version: '2020-01-01', acceptedAt: '2020-01-01T00:00:00.000Z' }),
  );

beforeEach(async () => {
  // As at a launch: the router remembers the last route across renders and, reading "/",
  // would prefer a route in that route's groups.
  storeRef.current.routeInfo = undefined;
  await AsyncStorage.clear();
  await removeToken();
});

describe('start-up redirect', () => {
  it.each([
    ['no consent record', 'consent page', ['privacy-consent'], async () => undefined],
    ['consent of an older policy version', 'consent page', ['privacy-consent'], oldConsent],
    ['consent but no current phone', 'login page', ['(auth)', 'login'], setPrivacyConsentAccepted],
    [
      'consent and a current phone without a token',
      'login page',
      ['(auth)', 'login'],
      async () => {
        await setPrivacyConsentAccepted();
        // Makes the phone current without storing a token for it, so the route has to turn on the
        // token and not on the phone.
        await setCurrentPhone(PHONE);
      },
    ],
    [
      'a token without a selected shop',
      'store selection page',
      ['select-store'],
      async () => {
        await setPrivacyConsentAccepted();
        await setToken(PHONE, 'tok');
      },
    ],
    [
      'a token with an empty selected shop',
      'store selection page',
      ['select-store'],
      async () => {
        await setPrivacyConsentAccepted();
        await setToken(PHONE, 'tok');
        await setSelectedShopId('');
      },
    ],
    [
      'a token and a selected shop',
      'tabs page',
      ['(main)', '(tabs)'],
      async () => {
        await setPrivacyConsentAccepted();
        await setToken(PHONE, 'tok');
        await setSelectedShopId('101');
      },
    ],
    [
      'a token and a shop under consent of an older version',
      'consent page',
      ['privacy-consent'],
      async () => {
        await setToken(PHONE, 'tok');
        await setSelectedShopId('101');
        // Token and shop are both in place here, so a start that looked at the account before the
        // consent would land on the tabs.
        await oldConsent();
      },
    ],
  ])('%s: the %s', async (_case, text, segments, seed) => {
    await seed();
    renderRouter(ROUTES, { initialUrl: '/' });
    // Checked without waiting: the spinner stands in only until the storage reads resolve and the
    // redirect takes over.
    expect(screen.getByTestId('start-spinner')).toBeOnTheScreen();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen).toHaveSegments(segments);
    // The redirect replaced itself: nothing to go back to.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('leads to the consent page when storage cannot be read', async () => {
    // Only the first read rejects, and the consent record is read before the account, so a failed
    // read counts as no consent.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('consent page')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
