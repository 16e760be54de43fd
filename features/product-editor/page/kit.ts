import { type AnyExtension, Editor } from '@tiptap/core';
import { type DOMOutputSpec, DOMSerializer } from '@tiptap/pm/model';
import {
  APP_MESSAGE_TYPES,
  EditorKitMessage,
  type ProductEditorMessage,
  payloadText,
  readEditorMessage,
} from '../editor/protocol';

export type PagePost = (message: ProductEditorMessage) => void;

/** The page half of a bridge; the app half of the same name runs in the app. */
export type PageBridge = {
  name: string;
  extensions?: AnyExtension[];
  /** Style rules the bridge adds to the page. */
  css?: string;
  /** A message from the app; true when it was handled. */
  onAppMessage?: (editor: Editor, message: ProductEditorMessage) => boolean;
  /** Fields added to each editor state report. */
  state?: (editor: Editor) => Record<string, unknown>;
  /** The configuration the app half sends once the page is ready. */
  configure?: (editor: Editor, config: Record<string, unknown>) => void;
  /** Once the editor exists. */
  setUp?: (editor: Editor, post: PagePost) => void;
};

type NativeBridge = { postMessage: (text: string) => void };

declare global {
  interface Window {
    ReactNativeWebView?: NativeBridge;
    /** The native host calls this with each message. */
    productEditorReceive?: (message: unknown) => void;
  }
}

function postToApp(message: ProductEditorMessage) {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    // A frame made from srcdoc has its parent's origin.
    const origin = window.location.origin;
    window.parent.postMessage(text, origin && origin !== 'null' ? origin : '*');
  }
}

function injectStyleSheet(css: string, id: string) {
  let style = document.getElementById(id);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = id;
    document.head.append(style);
  }
  style.textContent = css;
}

const RAW_STYLE = 'data-editor-raw-style';

// The document serializer writes a style through the CSSOM, which quotes font names and turns
// "#E53935" into "rgb(…)": the stored format keeps styles as they were written.
function keepRawStyle(spec: DOMOutputSpec): DOMOutputSpec {
  if (!Array.isArray(spec)) return spec;
  const [tag, ...rest] = spec as [string, ...unknown[]];
  return [
    tag,
    ...rest.map((part, index) => {
      if (index === 0 && part && typeof part === 'object' && !Array.isArray(part) && !('nodeType' in part)) {
        const { style, ...attributes } = part as Record<string, unknown>;
        return style == null ? part : { ...attributes, [RAW_STYLE]: style };
      }
      return Array.isArray(part) ? keepRawStyle(part as unknown as DOMOutputSpec) : part;
    }),
  ] as unknown as DOMOutputSpec;
}

const serializers = new WeakMap<object, DOMSerializer>();

/** The document's HTML with every style attribute as its extension wrote it. */
export function serializeHtml(editor: Editor): string {
  let serializer = serializers.get(editor.schema);
  if (!serializer) {
    const base = DOMSerializer.fromSchema(editor.schema);
    const nodes: DOMSerializer['nodes'] = {};
    const marks: DOMSerializer['marks'] = {};
    for (const [name, toDOM] of Object.entries(base.nodes)) nodes[name] = (node) => keepRawStyle(toDOM(node));
    for (const [name, toDOM] of Object.entries(base.marks))
      marks[name] = (mark, inline) => keepRawStyle(toDOM(mark, inline));
    serializer = new DOMSerializer(nodes, marks);
    serializers.set(editor.schema, serializer);
  }
  const temporary = document.implementation.createHTMLDocument();
  const container = temporary.createElement('div');
  container.append(serializer.serializeFragment(editor.state.doc.content, { document: temporary }));
  for (const element of container.querySelectorAll(`[${RAW_STYLE}]`)) {
    element.setAttribute('style', element.getAttribute(RAW_STYLE) ?? '');
    element.removeAttribute(RAW_STYLE);
  }
  return container.innerHTML;
}

/** Starts the editor in `root` with the page halves of `bridges` and tells the app it is ready. */
export function startEditorPage(root: HTMLElement, bridges: readonly PageBridge[]): Editor {
  bridges.forEach((bridge, index) => {
    if (bridge.css) injectStyleSheet(bridge.css, `editor-bridge-${index}-${bridge.name}`);
  });
  const container = document.createElement('div');
  root.append(container);
  const editor = new Editor({
    element: container,
    extensions: bridges.flatMap((bridge) => bridge.extensions ?? []),
    content: '<p></p>',
  });

  let reportQueued = false;
  const reportState = () => {
    if (reportQueued) return;
    reportQueued = true;
    queueMicrotask(() => {
      reportQueued = false;
      const state: Record<string, unknown> = { isFocused: editor.isFocused };
      for (const bridge of bridges) Object.assign(state, bridge.state?.(editor));
      postToApp({ type: EditorKitMessage.State, payload: state });
    });
  };
  editor.on('transaction', reportState);
  editor.on('focus', reportState);
  editor.on('blur', reportState);

  const handleKitMessage = (message: ProductEditorMessage): boolean => {
    switch (message.type) {
      case EditorKitMessage.Configure: {
        const name = payloadText(message, 'name');
        const bridge = bridges.find((candidate) => candidate.name === name);
        if (bridge?.configure && typeof message.payload === 'object')
          bridge.configure(editor, message.payload);
        return true;
      }
      case EditorKitMessage.SetContent: {
        const html = payloadText(message, 'html');
        // The opened detail is where undo stops, not a step it can take back.
        if (html !== null) {
          editor
            .chain()
            .command(({ tr }) => {
              tr.setMeta('addToHistory', false);
              return true;
            })
            .setContent(html, { emitUpdate: true })
            .run();
        }
        return true;
      }
      case EditorKitMessage.Focus:
        editor.commands.focus('end');
        return true;
      case EditorKitMessage.InjectCss: {
        const css = payloadText(message, 'css');
        const id = payloadText(message, 'id');
        if (css !== null && id) injectStyleSheet(css, id);
        return true;
      }
      case EditorKitMessage.GetHtml: {
        const requestId = payloadText(message, 'requestId');
        if (requestId !== null)
          postToApp({ type: EditorKitMessage.Html, payload: { requestId, html: serializeHtml(editor) } });
        return true;
      }
      default:
        return false;
    }
  };

  const receive = (raw: unknown) => {
    const message = readEditorMessage(raw, APP_MESSAGE_TYPES);
    if (!message || handleKitMessage(message)) return;
    for (const bridge of bridges) if (bridge.onAppMessage?.(editor, message)) return;
  };
  window.productEditorReceive = receive;
  window.addEventListener('message', (event) => {
    // Inside the web build's frame only the app window that holds it may drive the editor.
    if (window.parent !== window && event.source === window.parent) receive(event.data);
  });

  for (const bridge of bridges) bridge.setUp?.(editor, postToApp);
  postToApp({ type: EditorKitMessage.Ready });
  reportState();
  return editor;
}
