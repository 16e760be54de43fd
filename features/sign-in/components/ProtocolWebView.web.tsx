import { createElement, useImperativeHandle } from 'react';

import type { ProtocolWebViewProps } from './ProtocolWebView.types';

export type { ProtocolWebViewHandle } from './ProtocolWebView.types';

// The browser build shows the page in an iframe. Its history belongs to another origin, so the
// screen's back button always leaves the route.
export function ProtocolWebView({ uri, onLoadEnd, ref }: ProtocolWebViewProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);
  return createElement('iframe', {
    src: uri,
    title: '协议',
    onLoad: onLoadEnd,
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'transparent' },
  });
}
