/*
 * Shows a web page or an HTML string and decides for each load request whether it proceeds, goes
 * to the system or is dropped. The decisions come from the policy functions, fed with the start
 * address and the accepted origins. Once a first load has ended, `startLoaded` switches the two
 * start-page modes to their stricter rules. The parent reaches the page through the ref and hears
 * from it through the callbacks.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  acceptedOrigins,
  keptDocumentDecision,
  navigationDecision,
  pageCallScript,
  startAddress,
  webOrigin,
} from './pagePolicy';
import type { AppWebViewProps } from './types';

export function AppWebView({
  source,
  allowedOrigins,
  javaScriptEnabled = true,
  stayOnStartPage = false,
  keepStartDocument = false,
  onMessage,
  scriptBeforeLoad,
  scriptAfterLoad,
  onLoadEnd,
  onCanGoBackChange,
  geolocationEnabled = false,
  onError,
  sessionPage = false,
  title,
  testID,
  ref,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  // A ref, because the request check must see the new value at once and nothing drawn depends on
  // it.
  const startLoaded = useRef(false);
  const start = startAddress(source);
  const accepted = useMemo(() => acceptedOrigins(allowedOrigins, start), [allowedOrigins, start]);

  // The empty list is enough: both methods look up `view.current` when called, and do nothing
  // while no page is mounted.
  useImperativeHandle(
    ref,
    () => ({
      callPage: (name, ...args) => view.current?.injectJavaScript(pageCallScript(name, args)),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  // Every address reaches this check (the library's own list is opened to all), so nothing but
  // an accepted origin loads and nothing but an http(s) link is handed to the system.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // Once a load has ended this refuses every request, those of frames included.
    if (stayOnStartPage) return !startLoaded.current;
    // Only an explicit false marks a frame inside the page; an undefined `isTopFrame` counts as
    // the page itself.
    const keptDocument = keepStartDocument && startLoaded.current && request.isTopFrame !== false;
    const decision = keptDocument
      ? keptDocumentDecision(request.url)
      : navigationDecision(request.url, accepted);
    // A frame's request is not handed to the system, yet it is still refused below. A link the
    // system fails to open is ignored.
    if (decision === 'open-outside' && request.isTopFrame !== false) {
      Linking.openURL(request.url).catch(() => undefined);
    }
    return decision === 'load';
  };

  // A start address without a web origin gives an empty view of the same size and test id, and
  // none of the load callbacks run. It must stay below the hooks.
  if (webOrigin(start) === null) return <View style={styles.fill} testID={testID} />;
  return (
    <WebView
      ref={view}
      source={'url' in source ? { uri: source.url } : { html: source.html, baseUrl: source.baseUrl }}
      style={styles.fill}
      accessibilityLabel={title}
      testID={testID}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // A second window would escape the check above; links meant for one load here instead.
      setSupportMultipleWindows={false}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={scriptBeforeLoad && `${scriptBeforeLoad}\ntrue;`}
      injectedJavaScript={scriptAfterLoad && `${scriptAfterLoad}\ntrue;`}
      onMessage={onMessage && ((event: WebViewMessageEvent) => onMessage(event.nativeEvent.data))}
      onNavigationStateChange={onCanGoBackChange && ((state) => onCanGoBackChange(state.canGoBack))}
      onLoadEnd={() => {
        // Set before the callback, so a navigation the parent starts from it already meets the
        // stricter rules.
        startLoaded.current = true;
        onLoadEnd?.({ scripted: javaScriptEnabled });
      }}
      onError={onError && ((event) => onError(event.nativeEvent.description))}
      geolocationEnabled={geolocationEnabled}
      // Pages never read local files, and an https page never loads plain-HTTP content.
      allowFileAccess={false}
      mixedContentMode="never"
      {...(sessionPage ? SESSION_PAGE : {})}
    />
  );
}

/**
 * Spread after the other props, so a key set in both places takes its value from here.
 */
const SESSION_PAGE = {
  domStorageEnabled: true,
  sharedCookiesEnabled: true,
  thirdPartyCookiesEnabled: true,
  cacheEnabled: true,
  allowsInlineMediaPlayback: true,
  nestedScrollEnabled: true,
  setBuiltInZoomControls: false,
  overScrollMode: 'never',
  textZoom: 100,
} as const;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
