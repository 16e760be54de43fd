import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  type EditorState,
  type EditorToolbarCommand,
  EditorKitMessage,
  INITIAL_EDITOR_STATE,
  PAGE_MESSAGE_TYPES,
  type ProductEditorMessage,
  payloadText,
  readEditorMessage,
} from './protocol';

/** How messages reach the page: the editor host plugs in its web view. */
export type EditorTransport = { send: (message: ProductEditorMessage) => void };

/** The app half of a bridge; the page half of the same name runs in the editor page. */
export type AppBridge = {
  name: string;
  /** Sent to the page half once the page is ready. */
  config?: Record<string, unknown>;
  /** Functions added to the editor handle. */
  extendHandle?: (core: EditorHandleCore) => object;
  /** A message from the page; true when it was handled. */
  onPageMessage?: (message: ProductEditorMessage, handle: EditorHandleCore) => boolean;
};

export type EditorHandleCore = {
  readonly bridges: readonly AppBridge[];
  readonly store: StoreApi<EditorState>;
  /** Connects the page; gives the function that disconnects it. */
  attach: (transport: EditorTransport) => () => void;
  /** A message the host received from the page: anything that is not one is ignored. */
  receive: (raw: unknown) => void;
  /** Sent at once when the page is ready, otherwise when it becomes ready. */
  send: (message: ProductEditorMessage) => void;
  setContent: (html: string) => void;
  focus: () => void;
  injectCss: (css: string, id: string) => void;
  getHTML: () => Promise<string>;
  runCommand: (command: EditorToolbarCommand, value?: string | number | null) => void;
};

export type EditorHandleOptions = {
  initialContent: string;
  autofocus?: boolean;
  /** How long the page may take to answer an HTML request. */
  htmlTimeoutMs?: number;
};

const HTML_TIMEOUT_MS = 10000;

/** An editor handle driven by `bridges`; each bridge's functions are added to it. */
export function createEditorHandle<Extra extends object = object>(
  bridges: readonly AppBridge[],
  options: EditorHandleOptions,
): EditorHandleCore & Extra {
  const store = createStore<EditorState>(() => INITIAL_EDITOR_STATE);
  let transport: EditorTransport | null = null;
  let queued: ProductEditorMessage[] = [];
  let nextRequestId = 1;
  const htmlRequests = new Map<string, (html: string | null) => void>();

  const isReady = () => transport !== null && store.getState().isReady;

  function onReady() {
    const pending = queued;
    queued = [];
    for (const bridge of bridges) {
      if (bridge.config)
        core.send({ type: EditorKitMessage.Configure, payload: { name: bridge.name, ...bridge.config } });
    }
    core.setContent(options.initialContent);
    if (options.autofocus) core.focus();
    for (const message of pending) transport?.send(message);
  }

  const core: EditorHandleCore = {
    bridges,
    store,
    attach(next) {
      transport = next;
      return () => {
        if (transport !== next) return;
        transport = null;
        store.setState(INITIAL_EDITOR_STATE, true);
        for (const resolve of htmlRequests.values()) resolve(null);
        htmlRequests.clear();
      };
    },
    receive(raw) {
      const message = readEditorMessage(raw, PAGE_MESSAGE_TYPES);
      if (!message || !transport) return;
      switch (message.type) {
        case EditorKitMessage.Ready:
          if (store.getState().isReady) return;
          store.setState({ isReady: true });
          onReady();
          return;
        case EditorKitMessage.State:
          if (typeof message.payload === 'object') {
            // The page's fields replace the last report; the ready flag is the app's own.
            store.setState(
              { ...INITIAL_EDITOR_STATE, ...message.payload, isReady: store.getState().isReady },
              true,
            );
          }
          return;
        case EditorKitMessage.Html: {
          const requestId = payloadText(message, 'requestId');
          const html = payloadText(message, 'html');
          const resolve = requestId === null ? undefined : htmlRequests.get(requestId);
          if (resolve && html !== null) {
            htmlRequests.delete(requestId as string);
            resolve(html);
          }
          return;
        }
        default:
          for (const bridge of bridges) if (bridge.onPageMessage?.(message, core)) return;
      }
    },
    send(message) {
      if (isReady()) transport?.send(message);
      else queued.push(message);
    },
    setContent(html) {
      core.send({ type: EditorKitMessage.SetContent, payload: { html } });
    },
    focus() {
      core.send({ type: EditorKitMessage.Focus });
    },
    injectCss(css, id) {
      core.send({ type: EditorKitMessage.InjectCss, payload: { css, id } });
    },
    getHTML() {
      if (!isReady()) return Promise.reject(new Error('The editor is not ready'));
      const requestId = String(nextRequestId++);
      return new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => settle(null), options.htmlTimeoutMs ?? HTML_TIMEOUT_MS);
        function settle(html: string | null) {
          clearTimeout(timer);
          htmlRequests.delete(requestId);
          if (html === null) reject(new Error('The editor page did not answer'));
          else resolve(html);
        }
        htmlRequests.set(requestId, settle);
        try {
          transport?.send({ type: EditorKitMessage.GetHtml, payload: { requestId } });
        } catch {
          settle(null);
        }
      });
    },
    runCommand(command, value) {
      core.send({
        type: EditorKitMessage.Command,
        payload: value == null ? { command } : { command, value },
      });
    },
  };

  const handle = core as EditorHandleCore & Extra;
  for (const bridge of bridges) Object.assign(handle, bridge.extendHandle?.(core));
  return handle;
}
