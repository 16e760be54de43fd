/*
 * Checks the small formatting helpers behind the About and profile pages, then the pages
 * themselves, then the titles of the store routes. The pages take their data from shared stores,
 * so each page test sets or clears the stores before it renders. Dialling goes through a spy on
 * Linking, which shows the exact tel: address that would be opened. The title test walks
 * STORE_ROUTE_TITLES, so a route added to that table is covered without a change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { settings } from '@/core/settings';
import { useAccountStore, useContactStore, useShopStore } from '@/core/stores';
import type { ShopListItem } from '@/core/shop';
import { maskPhone, toDialNumber, versionText } from '../aboutInfo';
import { canOpenNotificationSettings } from '../roleGate';
import { AboutScreen } from '../screens/AboutScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { STORE_ROUTE_TITLES, StoreLayout } from '../screens/StoreLayout';

// The fourth to seventh characters are hidden and the rest stays: 138 1234 5678 becomes
// 138****5678. The same positions are used with a country prefix, so +86 1381 2345678 keeps seven
// digits at the end. Ten characters are too few and stay as they are.
it.each([
  ['13812345678', '138****5678'],
  ['1381234567', '1381234567'],
  ['+8613812345678', '+86****2345678'],
])('maskPhone(%p) → %p', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});

// A text that leaves no digits at all dials the fallback number, so the row has something to call
// in every case.
it.each([
  ['400-123 4567', '4001234567'],
  ['', settings.serviceTelFallback.replace(/\D/g, '')],
  ['客服', settings.serviceTelFallback.replace(/\D/g, '')],
])('dials %p as %p', (shown, dialled) => {
  expect(toDialNumber(shown)).toBe(dialled);
});

it('reads the version of the build configuration, 1.0.0 without one', () => {
  expect(versionText(undefined)).toBe('Version 1.0.0');
  expect(versionText('1.0.1')).toBe('Version 1.0.1');
});

// The key must match exactly. A leading slash or another letter case does not open the pages.
it.each([
  [['notificationSettings'], true],
  [['/notificationSettings'], false],
  [['notificationsettings', 'verifyCode'], false],
  [[], false],
])('route keys %p open the notification pages: %p', (paths, allowed) => {
  expect(canOpenNotificationSettings(paths)).toBe(allowed);
});

describe('the About page’s service number', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The spy answers true without opening anything, so the test needs no dialler on the device.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // With null held the fallback is both shown and dialled. The next test holds an empty text,
  // which hides the number but still dials the fallback.
  it.each<[string, string | null, string, string]>([
    ['nothing held', null, settings.serviceTelFallback, settings.serviceTelFallback.replace(/\D/g, '')],
    ['a number with dashes and blanks', '400-123 4567', '400-123 4567', '4001234567'],
  ])('%s: shows the number, dials its digits', async (_, held, shown, dialled) => {
    useContactStore.setState({ serviceTel: held });
    render(<AboutScreen />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('客服电话'));
    // Gives promise callbacks queued by the press a turn before the spy is read.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(`tel:${dialled}`);
  });

  it('shows an empty held number as no text and dials the fallback', async () => {
    useContactStore.setState({ serviceTel: '' });
    render(<AboutScreen />);
    expect(screen.queryByText(settings.serviceTelFallback)).toBeNull();
    fireEvent.press(screen.getByLabelText('客服电话'));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(`tel:${settings.serviceTelFallback.replace(/\D/g, '')}`);
  });
});

describe('the profile', () => {
  it('shows a grey circle that opens nothing without a logo, and "-" without account data', () => {
    // The stores outlive a single test, so both are emptied here instead of relying on the order
    // of the tests.
    useShopStore.getState().clearCurrentShop();
    useAccountStore.getState().clearAccount();
    render(<ProfileScreen />);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('masks the account’s phone and shows the shop logo', () => {
    // The cast lets the test give just the fields it needs, although a real list item has more.
    useShopStore
      .getState()
      .setCurrentShop({ merchant_id: 1, shop_logo: 'https://img/logo.png' } as ShopListItem);
    useAccountStore.getState().setAccount({ phone: '13800000001', nick_name: '林店长', is_master: 1 });
    render(<ProfileScreen />);
    expect(screen.getByText('138****0001')).toBeTruthy();
    expect(screen.getByText('林店长')).toBeTruthy();
    expect(screen.getByRole('imagebutton')).toBeTruthy();
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });
});

it('gives every route of the group its title', async () => {
  // Each stub prints its own route name, so finding that text proves which page the router opened,
  // apart from the title above it.
  const page = (name: string) =>
    function StubPage() {
      return <Text>{`page ${name}`}</Text>;
    };
  const routes = Object.fromEntries(STORE_ROUTE_TITLES.map(([name]) => [`store/${name}`, page(name)]));
  for (const [name, title] of STORE_ROUTE_TITLES) {
    // The index page has no segment of its own and opens at /store; 'about', for example, opens at
    // /store/about.
    renderRouter(
      { 'store/_layout': StoreLayout, ...routes },
      { initialUrl: name === 'index' ? '/store' : `/store/${name}` },
    );
    expect(await screen.findByText(`page ${name}`)).toBeTruthy();
    // The title may be drawn more than once, which would make a getByText query throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Each round must take its tree down, or the titles of earlier rounds could satisfy the next
    // search.
    screen.unmount();
  }
});
