import { type Ref, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView, type AppWebViewHandle } from './webView';

export type HtmlWebViewProps = {
  /** A whole page built by the app; it posts its body's height as a decimal text. */
  html: string;
  /** An http(s) address the page's relative links resolve against. */
  baseUrl: string;
  /** The box never gets lower than this, also before the page has reported. */
  minHeight: number;
  title: string;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
};

// This page's one message is its height: only a positive number is taken.
export function readReportedHeight(text: string): number | undefined {
  const height = Number(text);
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

// An app-built HTML page in a box as high as the page says it is. It stays on
// its document: no page loads in it after that one, not even one of its base
// URL's origin; http(s) links open outside and everything else is refused.
export function HtmlWebView({ html, baseUrl, minHeight, title, testID, ref }: HtmlWebViewProps) {
  const [reported, setReported] = useState(0);
  const onMessage = useCallback((text: string) => {
    const height = readReportedHeight(text);
    if (height !== undefined) setReported(height);
  }, []);
  return (
    <View style={[styles.box, { height: Math.max(reported, minHeight) }]} testID={testID}>
      <AppWebView
        ref={ref}
        source={{ html, baseUrl }}
        allowedOrigins={NO_OTHER_ORIGIN}
        keepStartDocument
        onMessage={onMessage}
        title={title}
      />
    </View>
  );
}

const NO_OTHER_ORIGIN: readonly string[] = [];

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'transparent', overflow: 'hidden' },
});
