import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Linking } from 'react-native';

import {
  acceptedOrigins,
  asPageArguments,
  isPageFunctionName,
  keptDocumentDecision,
  navigationDecision,
  startAddress,
  webOrigin,
} from './pagePolicy';
import type { AppWebViewProps } from './types';

// The browser build shows the page in an iframe. Only a page the app can reach (an HTML source,
// or a page of the app's own origin) gets the scripts, the message bridge, the link check and
// page calls; a page of another origin is shown as it is and may post text to its parent. Its
// history belongs to that page, so the view never reports that it can go back.

// Run inside the page, so its messages come from the page's own window.
const BRIDGE_SCRIPT =
  'window.ReactNativeWebView={postMessage:function(text){window.parent.postMessage(String(text),"*");}};';

type PageWindow = Window & Record<string, unknown> & { eval: (script: string) => unknown };

function reachableWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  try {
    return frame?.contentDocument ? (frame.contentWindow as PageWindow | null) : null;
  } catch {
    return null;
  }
}

const asInlineScript = (script: string) => `<script>${script.replace(/<\//g, '<\\/')}</script>`;

function documentFor(html: string, baseUrl: string, scriptBeforeLoad: string | undefined, js: boolean) {
  const head = `<base href="${baseUrl.replace(/"/g, '&quot;')}">`;
  return js ? `${head}${asInlineScript(BRIDGE_SCRIPT + (scriptBeforeLoad ?? ''))}${html}` : `${head}${html}`;
}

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
  geolocationEnabled = false,
  title,
  testID,
  ref,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const attachFrame = useCallback((node: HTMLIFrameElement | null) => {
    frame.current = node;
  }, []);
  const start = startAddress(source);
  const accepted = useMemo(() => acceptedOrigins(allowedOrigins, start), [allowedOrigins, start]);

  useImperativeHandle(
    ref,
    () => ({
      callPage: (name, ...args) => {
        if (!isPageFunctionName(name)) throw new Error(`Not a page function name: ${name}`);
        const page = reachableWindow(frame.current);
        const fn = page?.[name];
        if (typeof fn === 'function') fn.apply(page, asPageArguments(args));
      },
      goBack: () => undefined,
    }),
    [],
  );

  useEffect(() => {
    if (!onMessage) return;
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      const fromOwnDocument = event.origin === window.location.origin;
      if (fromOwnDocument || navigationDecision(event.origin, accepted) === 'load') onMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage, accepted]);

  const onLoad = useCallback(() => {
    const page = reachableWindow(frame.current);
    if (page) {
      const decide = (address: string) => {
        if (stayOnStartPage) return 'refuse';
        return keepStartDocument ? keptDocumentDecision(address) : navigationDecision(address, accepted);
      };
      const follow = (address: string) => {
        const decision = decide(address);
        if (decision === 'load') page.location.href = address;
        else if (decision === 'open-outside') Linking.openURL(address).catch(() => undefined);
      };
      page.document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href],area[href]');
          if (!link) return;
          const address = (link as HTMLAnchorElement).href;
          const sameView = link.getAttribute('target') ?? '_self';
          if (decide(address) === 'load' && ['_self', ''].includes(sameView)) return;
          event.preventDefault();
          follow(address);
        },
        true,
      );
      if (javaScriptEnabled) {
        page.open = (address?: string | URL) => {
          if (address) follow(String(address));
          return null;
        };
        // The document made from an HTML source carries the bridge and the first script already.
        if (page.location.href !== 'about:srcdoc') page.eval(BRIDGE_SCRIPT + (scriptBeforeLoad ?? ''));
        if (scriptAfterLoad) page.eval(scriptAfterLoad);
      }
    }
    onLoadEnd?.({ scripted: page !== null && javaScriptEnabled });
  }, [
    accepted,
    javaScriptEnabled,
    stayOnStartPage,
    keepStartDocument,
    scriptBeforeLoad,
    scriptAfterLoad,
    onLoadEnd,
  ]);

  if (webOrigin(start) === null) return null;
  const content =
    'url' in source
      ? { src: source.url }
      : { srcDoc: documentFor(source.html, source.baseUrl, scriptBeforeLoad, javaScriptEnabled) };
  return (
    <iframe
      ref={attachFrame}
      title={title}
      data-testid={testID}
      onLoad={onLoad}
      {...content}
      // Without scripts the page still counts as its own origin, so its links can be checked.
      sandbox={javaScriptEnabled ? undefined : 'allow-same-origin'}
      allow={geolocationEnabled ? 'geolocation' : undefined}
      style={FRAME_STYLE}
    />
  );
}

const FRAME_STYLE = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 'none',
  backgroundColor: 'transparent',
} as const;
