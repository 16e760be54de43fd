import type { Ref } from 'react';

export type AppWebViewSource = { url: string } | { html: string; baseUrl: string };

export type AppWebViewHandle = {
  /** Runs `window[name](...args)` in the page when it defines it; the arguments travel as JSON. */
  callPage: (name: string, ...args: unknown[]) => void;
  goBack: () => void;
};

export type AppWebViewProps = {
  source: AppWebViewSource;
  /** Origins such as "https://h5.example.com" that may load in the view, or `ANY_WEB_ORIGIN`. */
  allowedOrigins: readonly string[];
  /** On unless turned off. */
  javaScriptEnabled?: boolean;
  /** Nothing loads after the start page: every later navigation is refused, none opens outside. */
  stayOnStartPage?: boolean;
  /** Nothing loads after the start page either, but a later http(s) address opens outside. */
  keepStartDocument?: boolean;
  /** The text a page sends with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (text: string) => void;
  /** Run in every page the view loads, before its content and after it has loaded. */
  scriptBeforeLoad?: string;
  scriptAfterLoad?: string;
  /** After each page load; `scripted` tells whether the view's scripts could run in that page. */
  onLoadEnd?: (load: { scripted: boolean }) => void;
  /** The page may ask for the device position (a map page's locate button). Off unless set. */
  geolocationEnabled?: boolean;
  /** A page that failed to load, with the platform's description (never its address). */
  onError?: (description: string) => void;
  onCanGoBackChange?: (canGoBack: boolean) => void;
  /**
   * A vendor's page that keeps a signed-in session of its own (a chat): cookies, other sites'
   * included, media inline, nested scrolling, the page's text at 100 %, no zoom or overscroll.
   */
  sessionPage?: boolean;
  /** Shown to assistive technology; on the web the frame's title. */
  title: string;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
};
