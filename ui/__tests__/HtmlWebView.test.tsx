/*
 * Tests HtmlWebView with the native web view replaced by a plain View that records its props. The
 * tests then play the native side themselves by calling those props: onMessage to report a height,
 * onShouldStartLoadWithRequest to ask about a navigation, onLoadEnd to finish the first load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlWebView } from '../HtmlWebView';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with mock. The object is read when WebView renders, by which time it exists.
 */
const mockWebView = { props: {} as Record<string, unknown> };
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    mockWebView.props = props;
    return createElement(View, { testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const BASE = 'https://h5.lanhe.test/';
/**
 * Reads onMessage at call time, so it uses the handler from the latest render.
 */
const report = (text: string) =>
  act(() => (mockWebView.props.onMessage as (e: object) => void)({ nativeEvent: { data: text } }));
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('box').props.style).height;

describe('HtmlWebView', () => {
  it('starts at its minimum height and takes only a positive reported height', () => {
    render(<HtmlWebView html="<p>x</p>" baseUrl={BASE} minHeight={120} title="详情" testID="box" />);
    expect(mockWebView.props.source).toEqual({ html: '<p>x</p>', baseUrl: BASE });
    expect(boxHeight()).toBe(120);
    // None of these parses to a finite number above zero, so the box must stay at 120.
    for (const ignored of ['0', '-5', 'abc', '', 'NaN', 'Infinity']) {
      report(ignored);
      expect(boxHeight()).toBe(120);
    }
    // 80 is a valid height but below the minimum of 120, so the box does not shrink; 436.5 is
    // taken unrounded, and later bad input leaves it in place.
    report('80');
    expect(boxHeight()).toBe(120);
    report('436.5');
    expect(boxHeight()).toBe(436.5);
    report('oops');
    expect(boxHeight()).toBe(436.5);
  });

  it("keeps the view on its first document and opens a web link outside, its own origin's too", () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlWebView html="<p>x</p>" baseUrl={BASE} minHeight={120} title="详情" />);
    // Taken once and used both before and after onLoadEnd, so this same function has to notice
    // that the first document has loaded.
    const shouldStart = mockWebView.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(shouldStart({ url: BASE, isTopFrame: true })).toBe(true);
    act(() => (mockWebView.props.onLoadEnd as () => void)());
    // All five are refused inside the view, but only the two https addresses are passed to
    // Linking.
    for (const url of [
      'https://h5.lanhe.test/protocol?type=1',
      'https://attacker.example/',
      'javascript:alert(1)',
      'file:///data/data/app/secret',
      'about:blank',
    ]) {
      expect(shouldStart({ url, isTopFrame: true })).toBe(false);
    }
    expect(openURL.mock.calls).toEqual([
      ['https://h5.lanhe.test/protocol?type=1'],
      ['https://attacker.example/'],
    ]);
    // The recorded calls are compared first, because restoring the spy also clears them.
    openURL.mockRestore();
    expect(mockWebView.props).not.toHaveProperty('allowFileAccess', true);
    expect(mockWebView.props).not.toHaveProperty('mixedContentMode', 'always');
  });
});
