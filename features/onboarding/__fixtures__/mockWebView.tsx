import { View } from 'react-native';

import type { AppWebViewProps } from '@/ui/webView';

// A web view whose props a test reads back; the injected script travels in the hint.
export function AppWebView({ scriptAfterLoad, onMessage }: AppWebViewProps) {
  return <View testID="mock-web-view" accessibilityHint={scriptAfterLoad} {...{ onMessage }} />;
}
