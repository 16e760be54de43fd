/*
 * Opens the chain invitation link in a router and checks where it ends. Before consent, login and
 * shop selection are complete, the link must be parked in the pending-link store and the matching
 * gate shown, with no request sent. With a shop selected, the screen searches the notices and
 * lands on the message detail, or on the messages tab with a toast. The other routes render a
 * plain text, so finding that text tells which route was reached.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { clearPrivacyConsent } from '@/core/storage';
import { usePendingDeepLinkStore } from '@/core/stores';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { toast, useCenterHudStore } from '@/ui/toast';

import { ChainInvitationEntryScreen } from '../screens/ChainInvitationEntryScreen';

const gateway = setupGateway();
const LIST = '/api/shop/local/v1/notice/messages';

const ROUTES = {
  index: page('start page'),
  'privacy-consent': page('consent page'),
  '(auth)/login': page('login page'),
  'select-store': page('store selection'),
  'chain/invitation/[id]': ChainInvitationEntryScreen,
  '(main)/_layout': StackLayout,
  '(main)/(tabs)/index': page('home tab'),
  '(main)/(tabs)/messages': page('messages tab'),
  '(main)/messages/[id]': page('message detail'),
};

const open = (id: string) => renderRouter(ROUTES, { initialUrl: `/chain/invitation/${id}` });

afterEach(() => jest.restoreAllMocks());

// Both stores are module state that outlives a test, so a link or toast left by one case would
// show up in the next.
beforeEach(() => {
  usePendingDeepLinkStore.setState({ href: null });
  useCenterHudStore.getState().hide();
});

describe('gates', () => {
  it.each([
    ['no consent', 'consent page'],
    ['no token', 'login page'],
    ['no selected shop', 'store selection'],
  ])('%s: the link is parked and %s opens', async (missing, target) => {
    // The 'no token' row matches neither condition: the starting state already has consent and no
    // session.
    if (missing === 'no consent') await clearPrivacyConsent();
    if (missing === 'no selected shop') await gateway.signIn('13800000001');
    // The id decodes to 12 with a blank on both sides; the parked link below holds the trimmed 12.
    open('%2012%20');
    expect(await screen.findByText(target)).toBeOnTheScreen();
    expect(usePendingDeepLinkStore.getState().href).toBe('/chain/invitation/12');
    expect(gateway.requests(LIST)).toHaveLength(0);
  });

  it('a blank id goes to the start redirect without any gate', async () => {
    // Consent is withdrawn to prove the order: the blank id is turned away before the consent gate
    // is looked at.
    await clearPrivacyConsent();
    open('%20');
    expect(await screen.findByText('start page')).toBeOnTheScreen();
    expect(usePendingDeepLinkStore.getState().href).toBeNull();
  });
});

describe('signed in with a shop', () => {
  beforeEach(() => gateway.signIn('13800000001', '1001'));

  it('opens the invitation’s newest notice above the tabs', async () => {
    open('12');
    expect(await screen.findByText('message detail')).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({ id: '3022' });
    expect(gateway.requests(LIST)[0].query).toEqual({ page: '1', per_page: '50', type: 'system' });
  });

  // The last column counts list requests. 999 is well formed and costs one search, while the other
  // two are refused before a request. 0x0C is 12 in hexadecimal, so a plain Number() conversion
  // would wrongly open the existing invitation 12.
  it.each([
    ['an invitation the shop does not have', '999', 1],
    ['an id that is not a number', 'abc', 0],
    ['an id that is not a whole decimal number', '0x0C', 0],
  ])('%s ends on the messages tab with the not-found toast', async (_, id, searches) => {
    const showError = jest.spyOn(toast, 'error');
    open(id);
    expect(await screen.findByText('messages tab')).toBeOnTheScreen();
    expect(showError).toHaveBeenCalledWith({
      title: '当前门店没有该邀请，如管理多家门店请切换后在「消息」中查看',
      duration: 3500,
    });
    expect(gateway.requests(LIST)).toHaveLength(searches);
  });

  it('a failed search says so on the messages tab', async () => {
    gateway.addFaults({ path: LIST, kind: 'code', code: 500 });
    open('12');
    expect(await screen.findByText('messages tab')).toBeOnTheScreen();
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe('加载失败，请在「消息」中查看'));
    // The failed link is not parked again, so it cannot reopen by itself later.
    expect(usePendingDeepLinkStore.getState().href).toBeNull();
  });
});
