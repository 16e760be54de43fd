import type { UincallSetting } from './setting';

export type ChatVisitorExtra = { source: string; appEnv: string };

export type ChatBootstrap = {
  setting: UincallSetting;
  appId: string;
  /** The chat page's address, also handed to the page as its landing and source. */
  chatUrl: string;
  visitorId?: string;
  visitorNickname?: string;
  visitorExtra?: ChatVisitorExtra;
};

// Page-side: fit the vendor's chat to a phone screen, once per page.
export const UINCALL_MOBILE_ENHANCEMENT_SCRIPT = `function applyMobileChatEnhancements() {
  var viewport = document.querySelector('meta[name="viewport"]');
  if (viewport) viewport.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover');
  if (document.getElementById('uincall-mobile-style')) return;
  var style = document.createElement('style');
  style.id = 'uincall-mobile-style';
  style.textContent = [
    'html, body { width: 100% !important; height: 100% !important; overflow: hidden !important; }',
    'body { margin: 0 !important; font-size: 16px !important; -webkit-text-size-adjust: none !important; text-size-adjust: none !important; }',
    '.chat { position: fixed !important; inset: 0 !important; display: flex !important; flex-direction: column !important; width: 100% !important; height: 100% !important; }',
    '.chat__header { display: none !important; }',
    '.chat__body { flex: 1 1 auto !important; display: flex !important; flex-direction: column !important; min-height: 0 !important; overflow: hidden !important; }',
    '.chat__pane, .chat__content { flex: 1 1 auto !important; display: flex !important; flex-direction: column !important; min-height: 0 !important; overflow: hidden !important; }',
    '.chat__message-group { flex: 1 1 auto !important; min-height: 0 !important; overflow-y: auto !important; -webkit-overflow-scrolling: touch !important; }',
    '.chat__footer { flex: 0 0 auto !important; }',
    '.chat__input-textarea, .chat__send-button, .chat__title h2 { font-size: 16px !important; }',
    '.chat__message-body, .chat__message--tip * { font-size: 15px !important; }'
  ].join('\\n');
  (document.head || document.documentElement).appendChild(style);
}`;

// The configuration message, its fields in the order the chat page reads them.
export function buildConfigMessage({
  setting,
  appId,
  chatUrl,
  visitorId,
  visitorNickname,
  visitorExtra,
}: ChatBootstrap) {
  return {
    type: 'config',
    data: {
      setting,
      id: appId,
      referer: '',
      keyword: '',
      landing: chatUrl,
      source: chatUrl,
      geo: setting.geo ?? {},
      visitorId: visitorId ?? '',
      visitorNickname: visitorNickname ?? '',
      visitorExtra: visitorExtra
        ? JSON.stringify({ source: visitorExtra.source, appEnv: visitorExtra.appEnv })
        : '',
    },
    fingerprint: 'uincall',
  };
}

const SHOW_MESSAGE = { type: 'show', fingerprint: 'uincall' };

// A message as a JS string literal. Line separators are escaped for older engines, and "<" so
// the script stays whole even where it ends up inside an HTML document.
const textLiteral = (message: unknown) =>
  JSON.stringify(JSON.stringify(message)).replace(
    /[\u2028\u2029<]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

// One function run at once, leaving nothing among the page's globals. Both messages are
// written out as JSON string literals, so what the visitor's name holds stays data.
export function buildChatBootstrapScript(input: ChatBootstrap): string {
  const config = textLiteral(buildConfigMessage(input));
  const show = textLiteral(SHOW_MESSAGE);
  return `(function () {
  ${UINCALL_MOBILE_ENHANCEMENT_SCRIPT}
  var CONFIG = ${config};
  var SHOW = ${show};
  var booted = false;
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  }
  function deliver(text) {
    window.dispatchEvent(new MessageEvent('message', { data: text }));
    try { window.postMessage(text, '*'); } catch (e) {}
  }
  function ready() {
    return !!document.querySelector('.chat') && (typeof window.jQuery !== 'undefined' || !!document.getElementById('imSDK'));
  }
  function check(attempt) {
    if (booted) return;
    if (!ready()) {
      if (attempt >= 60) { post('error:timeout'); return; }
      setTimeout(function () { check(attempt + 1); }, 250);
      return;
    }
    booted = true;
    deliver(CONFIG);
    setTimeout(function () {
      deliver(SHOW);
      applyMobileChatEnhancements();
      post('opened');
    }, 500);
  }
  check(0);
})();`;
}
