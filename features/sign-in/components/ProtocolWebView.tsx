/*
 * Shows an agreement page in the native WebView and gives the parent a handle to step back through
 * its history. The view reports after navigation whether it can go back, so the parent can choose
 * between goBack and leaving the screen.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AGREEMENT_SCRIPT_AFTER_LOAD, AGREEMENT_SCRIPT_BEFORE_LOAD } from '../agreementScripts';
import type { ProtocolWebViewProps } from './ProtocolWebView.types';

export type { ProtocolWebViewHandle } from './ProtocolWebView.types';

// No second window: links and window.open land in this one view (see agreementScripts).
export function ProtocolWebView({ uri, onLoadEnd, onCanGoBackChange, ref }: ProtocolWebViewProps) {
  const webView = useRef<WebView>(null);
  // The inner ref is read at call time, so the handle can be built once with empty dependencies;
  // before the view mounts, goBack does nothing.
  useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);
  return (
    <WebView
      ref={webView}
      source={{ uri }}
      style={styles.web}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={AGREEMENT_SCRIPT_BEFORE_LOAD}
      injectedJavaScript={AGREEMENT_SCRIPT_AFTER_LOAD}
      onNavigationStateChange={(state) => onCanGoBackChange(state.canGoBack)}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
