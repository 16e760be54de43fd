/*
 * Checks which addresses the banner page accepts and how it closes. The page is pushed on top of a
 * small home route, so closing it has somewhere to return to, and a refused address shows as home
 * plus a toast in the shared HUD store.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useCenterHudStore } from '@/ui/toast';
import { ExternalWebViewScreen } from '../screens/ExternalWebViewScreen';

const routes = {
  _layout: { default: require('expo-router').Stack },
  index: () => <Text>首页</Text>,
  'banner-web': ExternalWebViewScreen,
};

const openFromHome = (url: string) => {
  renderRouter(routes, { initialUrl: '/' });
  act(() => router.push({ pathname: '/banner-web', params: { url } }));
};

describe('ExternalWebViewScreen', () => {
  beforeEach(() => useCenterHudStore.setState({ message: '', visible: false }));

  // Other schemes, an in-app path without a scheme and an address that is blank once trimmed are
  // refused alike.
  it.each(['javascript:alert(1)', 'file:///data/local/x.html', '/(main)/verify/code', '  '])(
    'refuses %p with the toast and closes',
    async (url) => {
      openFromHome(url);
      expect(await screen.findByText('首页')).toBeTruthy();
      expect(screen).toHavePathname('/');
      expect(useCenterHudStore.getState()).toMatchObject({ message: '链接无效或缺失', visible: true });
    },
  );

  it('shows a trimmed web address under a loading cover until it loads', async () => {
    openFromHome('  HTTPS://H5.EXAMPLE/promo  ');
    const view = await screen.findByTestId('webview');
    // Only the outer spaces go; the upper-case scheme is accepted and passed on unchanged.
    expect(view.props.source).toEqual({ uri: 'HTTPS://H5.EXAMPLE/promo' });
    expect(view.props.injectedJavaScript).toContain('nav-bar');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // Calls the view's load callback by hand, which is what lifts the cover.
    act(() => view.props.onLoadEnd());
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('closes on its back button', async () => {
    openFromHome('https://h5.example/promo');
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });
});
