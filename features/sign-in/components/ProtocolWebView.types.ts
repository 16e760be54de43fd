/*
 * The contract shared by the native and the browser variant of ProtocolWebView.
 */
import type { Ref } from 'react';

export type ProtocolWebViewHandle = { goBack: () => void };

export type ProtocolWebViewProps = {
  uri: string;
  onLoadEnd: () => void;
  onCanGoBackChange: (canGoBack: boolean) => void;
  ref?: Ref<ProtocolWebViewHandle>;
};
