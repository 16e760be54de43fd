import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as environment from '@/core/environment';

import { AGREEMENT_SCRIPT_AFTER_LOAD, AGREEMENT_SCRIPT_BEFORE_LOAD } from '../agreementScripts';
import { getProtocolUrl, PROTOCOL_URLS } from '../protocol';
import { PrivacyPolicyPage, UserAgreementPage } from '../screens/AgreementPages';

// A web view that keeps its props and counts the history steps it is asked to take.
const mockWebView = { props: {} as Record<string, unknown>, goBack: jest.fn() };
// Jest lifts this call above the imports, so the factory requires its modules itself and refers
// only to an outer name that begins with "mock".
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function WebView(props: { ref?: unknown }) {
    // Overwritten on every render, so tests reach the handlers of the latest one and not stale
    // closures.
    mockWebView.props = props;
    useImperativeHandle(props.ref, () => ({ goBack: mockWebView.goBack }));
    return createElement(View, { testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const ROUTES = {
  index: () => <Text>login page</Text>,
  '(auth)/agreements/privacy': PrivacyPolicyPage,
  '(auth)/agreements/user': UserAgreementPage,
};

/**
 * Plays the view's report of its history; act applies the resulting state before the next press
 * reads it.
 */
const navigate = (canGoBack: boolean) =>
  act(() =>
    (mockWebView.props.onNavigationStateChange as (state: { canGoBack: boolean }) => void)({ canGoBack }),
  );

afterEach(() => {
  jest.restoreAllMocks();
  mockWebView.goBack.mockClear();
});

describe('agreement addresses', () => {
  // A base with or without a trailing slash must give one slash before "protocol".
  it.each([
    ['http://127.0.0.1:8787', 'privacy', 'http://127.0.0.1:8787/protocol?type=ZVJLYSXY'],
    ['https://h5.lanhe.test/', 'user', 'https://h5.lanhe.test/protocol?type=ZVJLYHXY'],
    ['https://h5.lanhe.test', 'payment', 'https://h5.lanhe.test/protocol?type=ZVBDSHPTSH'],
    ['https://h5.lanhe.test/', 'groupBuying', 'https://h5.lanhe.test/protocol?type=RJSFXY'],
  ] as const)('with the H5 base %s, %s is at %s', (base, type, url) => {
    jest.spyOn(environment, 'getH5BaseUrl').mockReturnValue(base);
    expect(getProtocolUrl(type)).toBe(url);
    // The base is mocked after the import and changes by row, so this entry has to be worked out
    // when it is read, not when the module loads.
    expect(PROTOCOL_URLS[type]).toBe(url);
  });
});

describe('ProtocolWebViewScreen', () => {
  it('loads the agreement in one window with the page scripts, behind a spinner until it has loaded', () => {
    renderRouter(ROUTES, { initialUrl: '/agreements/privacy' });
    expect(mockWebView.props).toMatchObject({
      source: { uri: 'http://127.0.0.1:8787/protocol?type=ZVJLYSXY' },
      setSupportMultipleWindows: false,
      injectedJavaScriptBeforeContentLoaded: expect.stringContaining(AGREEMENT_SCRIPT_BEFORE_LOAD),
      injectedJavaScript: expect.stringContaining(AGREEMENT_SCRIPT_AFTER_LOAD),
    });
    expect(screen.getByTestId('protocol-loading')).toBeOnTheScreen();
    // No page really loads here, so the end of loading is signalled by hand.
    act(() => (mockWebView.props.onLoadEnd as () => void)());
    expect(screen.queryByTestId('protocol-loading')).toBeNull();
  });

  it('walks the page history back before it leaves the route', () => {
    // Starting at '/' and pushing leaves a route underneath for the second back press to return
    // to.
    renderRouter(ROUTES, { initialUrl: '/' });
    testRouter.push('/agreements/user');
    const back = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));

    navigate(true);
    back();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/agreements/user');

    // Until the next report the view counts as unable to go back.
    back();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('login page')).toBeOnTheScreen();
  });

  it('opens the start page from the first page of the only route', () => {
    // Opened directly, the agreement has no route beneath it, so back has to fall through to '/'.
    renderRouter(ROUTES, { initialUrl: '/agreements/privacy' });
    navigate(false);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(mockWebView.goBack).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/');
  });
});
