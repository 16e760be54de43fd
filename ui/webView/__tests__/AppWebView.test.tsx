/*
 * Renders the view over a mocked react-native-webview and inspects what it passes to that library.
 * The mock keeps the latest props and the injected scripts in one shared object, and the tests
 * play the native side by calling the stored callbacks for a navigation request, a load end or a
 * message. A spy on Linking.openURL shows which addresses leave the view. Rendering has to come
 * first, because the callbacks are read from the last rendered props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { ANY_WEB_ORIGIN, AppWebView, type AppWebViewHandle } from '..';

// A web view that keeps its props and the scripts it is asked to run.
const mockWebView = { props: {} as Record<string, unknown>, injected: [] as string[] };
// Babel's jest plugin lifts this call above the imports, so the factory may only use outer
// variables whose names start with `mock` and must require React itself.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function WebView(props: { ref?: unknown }) {
    mockWebView.props = props;
    useImperativeHandle(props.ref, () => ({ injectJavaScript: (s: string) => mockWebView.injected.push(s) }));
    return createElement(View, { testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const H5 = 'https://h5.lanhe.test';
const shouldStart = (url: string, isTopFrame = true) =>
  (mockWebView.props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url, isTopFrame });

beforeEach(() => {
  mockWebView.injected = [];
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('AppWebView', () => {
  it('opens every address to its own check and never a second window', () => {
    render(<AppWebView source={{ url: `${H5}/a` }} allowedOrigins={[]} title="页" />);
    // The library hands addresses outside originWhitelist to Linking without asking the callback,
    // so `*` is what lets the view's own check decide.
    expect(mockWebView.props).toMatchObject({
      source: { uri: `${H5}/a` },
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
    });
  });

  // Columns: address, top frame, loads, opens outside. The other site leaves the view only from
  // the top frame; inside a frame it is just blocked.
  it.each([
    [`${H5}/b`, true, true, false],
    ['https://other.example/', true, false, true],
    ['https://other.example/', false, false, false],
    ['intent://x#Intent;end', true, false, false],
    ['javascript:alert(1)', true, false, false],
  ])('%p (top frame %p) loads: %p, opens outside: %p', (url, isTopFrame, loads, outside) => {
    render(<AppWebView source={{ url: `${H5}/a` }} allowedOrigins={[H5]} title="页" />);
    expect(shouldStart(url, isTopFrame)).toBe(loads);
    if (outside) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('loads an HTML text at its base, with scripts off when asked', () => {
    render(
      <AppWebView
        source={{ html: '<p>hi</p>', baseUrl: `${H5}/` }}
        allowedOrigins={[ANY_WEB_ORIGIN]}
        javaScriptEnabled={false}
        title="页"
      />,
    );
    expect(mockWebView.props).toMatchObject({
      source: { html: '<p>hi</p>', baseUrl: `${H5}/` },
      javaScriptEnabled: false,
    });
  });

  it('loads nothing after the start page when it stays on it, and opens nothing outside', () => {
    render(
      <AppWebView
        source={{ html: '<p>hi</p>', baseUrl: `${H5}/` }}
        allowedOrigins={[ANY_WEB_ORIGIN]}
        stayOnStartPage
        title="页"
      />,
    );
    // The start page's own request must pass before the first load end; after it, the same address
    // is refused in the loop below.
    expect(shouldStart(`${H5}/`)).toBe(true);
    act(() => (mockWebView.props.onLoadEnd as () => void)());
    for (const url of [
      `${H5}/`,
      `${H5}/other`,
      'https://other.example/',
      'data:text/html,<p>x</p>',
      'about:blank',
    ]) {
      expect(shouldStart(url)).toBe(false);
    }
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it("keeps its start document: a later web address opens outside, its own origin's too", () => {
    render(
      <AppWebView
        source={{ html: '<p>hi</p>', baseUrl: `${H5}/` }}
        allowedOrigins={[]}
        keepStartDocument
        title="页"
      />,
    );
    expect(shouldStart(`${H5}/`)).toBe(true);
    act(() => (mockWebView.props.onLoadEnd as () => void)());
    // The start page's origin is accepted, yet a kept document opens it outside, in line with
    // keptDocumentDecision, which never returns `load`.
    expect(shouldStart(`${H5}/protocol?type=1`)).toBe(false);
    expect(shouldStart('https://other.example/')).toBe(false);
    expect(shouldStart('intent://x#Intent;end')).toBe(false);
    expect(shouldStart('about:blank')).toBe(false);
    // A frame inside the document follows the origin rule and never opens outside.
    expect(shouldStart(`${H5}/frame`, false)).toBe(true);
    expect(shouldStart('https://other.example/frame', false)).toBe(false);
    // The exact list also proves that the intent, about:blank and frame requests opened nothing.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      [`${H5}/protocol?type=1`],
      ['https://other.example/'],
    ]);
  });

  it('hands the page text to its handler and calls into the page with JSON arguments', () => {
    const onMessage = jest.fn();
    const handle = createRef<AppWebViewHandle>();
    render(
      <AppWebView ref={handle} source={{ url: H5 }} allowedOrigins={[]} onMessage={onMessage} title="页" />,
    );
    act(() => (mockWebView.props.onMessage as (e: object) => void)({ nativeEvent: { data: '12.5' } }));
    expect(onMessage).toHaveBeenCalledWith('12.5');

    handle.current?.callPage('setValue', 'a"b', 2);
    expect(mockWebView.injected).toHaveLength(1);
    const received: unknown[][] = [];
    // Naming the parameter `window` shadows the global, so the injected text runs against this
    // object. The quote in `a"b` would end a string literal early if it were pasted in unencoded.
    new Function('window', mockWebView.injected[0])({
      setValue: (...args: unknown[]) => received.push(args),
    });
    expect(received).toEqual([['a"b', 2]]);
    expect(() => handle.current?.callPage('a;b')).toThrow();
  });

  it('shows nothing for a start address that is not a web page', () => {
    // beforeEach leaves props alone, so they are emptied here; leftovers from an earlier test
    // would fail the last check.
    mockWebView.props = {};
    render(
      <AppWebView source={{ url: 'javascript:alert(1)' }} allowedOrigins={[ANY_WEB_ORIGIN]} title="页" />,
    );
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(mockWebView.props).toEqual({});
  });
});
