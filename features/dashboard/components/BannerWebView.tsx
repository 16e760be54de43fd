import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import { HIDE_CHROME_AFTER_LOAD, HIDE_CHROME_BEFORE_LOAD } from '../webAddress';

export type BannerWebViewProps = { url: string; onFirstLoad: () => void };

// The shown site's own header and navigation bars would stack under the
// page's floating back button, so they are hidden on every page it loads.
export function BannerWebView({ url, onFirstLoad }: BannerWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      injectedJavaScriptBeforeContentLoaded={HIDE_CHROME_BEFORE_LOAD}
      injectedJavaScript={HIDE_CHROME_AFTER_LOAD}
      onLoadEnd={onFirstLoad}
      testID="banner-webview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
