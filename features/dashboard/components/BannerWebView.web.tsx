import { createElement, useCallback } from 'react';
import { HIDDEN_CHROME_CSS, HIDDEN_CHROME_SELECTORS } from '../webAddress';
import type { BannerWebViewProps } from './BannerWebView';

// A cross-origin page cannot be touched from outside; a same-origin one gets
// its bars hidden like in the app.
function hideChrome(frame: HTMLIFrameElement) {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  if (!doc) return;
  const style = doc.createElement('style');
  style.textContent = HIDDEN_CHROME_CSS;
  (doc.head ?? doc.documentElement).appendChild(style);
  for (const selector of HIDDEN_CHROME_SELECTORS) {
    try {
      doc
        .querySelectorAll<HTMLElement>(selector)
        .forEach((el) => el.style.setProperty('display', 'none', 'important'));
    } catch {
      // a selector the page rejects is skipped
    }
  }
}

export function BannerWebView({ url, onFirstLoad }: BannerWebViewProps) {
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      hideChrome(event.currentTarget);
      onFirstLoad();
    },
    [onFirstLoad],
  );
  return createElement('iframe', {
    src: url,
    title: 'banner-web',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    'data-testid': 'banner-webview',
  });
}
