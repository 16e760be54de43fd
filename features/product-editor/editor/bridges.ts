/*
 * Builds the app's side of the product detail editor: the bridge list, the typed handle made from
 * it, the style sheet of the document and the padding under the tools. A call on the handle
 * becomes a message given to `core.send`, which holds it until the page is ready. A page message
 * that the kit does not take itself is offered to the bridges in list order until one returns
 * true; of the bridges defined here, only the video bridge listens. It passes requests to handlers
 * kept per handle, so these have to be set before a request can have an effect.
 */
import { type AppBridge, type EditorHandleCore, createEditorHandle, type EditorHandleOptions } from './kit';
import {
  PRODUCT_FORMAT_MESSAGE,
  type ProductEditorMessage,
  type ProductFormatCommand,
  ProductVideoActionType,
  payloadText,
} from './protocol';
import { IMAGE_BRIDGE_NAME, ImageBridge, type ImageBridgeHandle, StandardBridges } from './standardBridges';

export { ProductVideoActionType } from './protocol';
export type { ProductEditorMessage, ProductFormatCommand, ProductFormatState } from './protocol';

export const PRODUCT_FORMAT_BRIDGE_NAME = 'productFormat';
export const PRODUCT_VIDEO_BRIDGE_NAME = 'productVideo';
export const PRODUCT_MEDIA_ENTER_BRIDGE_NAME = 'productMediaEnter';
export const PRODUCT_TRAILING_PARAGRAPH_BRIDGE_NAME = 'productTrailingParagraph';

export type ProductFormatHandle = { runProductFormat: (command: ProductFormatCommand) => void };

export const ProductFormatBridge: AppBridge = {
  name: PRODUCT_FORMAT_BRIDGE_NAME,
  extendHandle: (core): ProductFormatHandle => ({
    // The copy matters when the message is queued: a caller that changes its command object before
    // the page is ready does not change what is sent.
    runProductFormat: (command) => core.send({ type: PRODUCT_FORMAT_MESSAGE, payload: { ...command } }),
  }),
};

/** The standard image bridge under its own name; its page half inserts with the caret rule. */
export const ProductImageBridge: AppBridge = { ...ImageBridge, name: IMAGE_BRIDGE_NAME };

export type VideoUploadEventHandlers = {
  onRetry: (uploadId: string) => void;
  onRemove: (uploadId: string) => void;
};

/**
 * The `uploadId` given at insertion ties the later calls to the same video. The insert, retry,
 * commit, fail and remove functions send to the page; the setters and the dispatch functions stay
 * in the app and send nothing.
 */
export type ProductVideoHandle = {
  insertPendingVideo: (video: { uploadId: string; poster: string }) => void;
  retryVideoUpload: (uploadId: string) => void;
  commitVideoUpload: (video: { uploadId: string; src: string; poster?: string | null }) => void;
  failVideoUpload: (video: { uploadId: string; error: string }) => void;
  removeVideoUpload: (uploadId: string) => void;
  setVideoUploadEventHandlers: (handlers: VideoUploadEventHandlers) => void;
  setVideoPlayHandler: (handler: (src: string) => void) => void;
  dispatchVideoUploadRetry: (uploadId: string) => void;
  dispatchVideoUploadRemove: (uploadId: string) => void;
  dispatchVideoPlay: (src: string) => void;
};

const doNothing = () => undefined;

export const ProductVideoBridge: AppBridge = {
  name: PRODUCT_VIDEO_BRIDGE_NAME,
  extendHandle: (core): ProductVideoHandle => {
    // Each handle starts with handlers that do nothing.
    let uploadHandlers: VideoUploadEventHandlers = { onRetry: doNothing, onRemove: doNothing };
    let playHandler: (src: string) => void = doNothing;
    const send = (type: ProductVideoActionType, payload: Record<string, unknown>) =>
      core.send({ type, payload });
    return {
      insertPendingVideo: ({ uploadId, poster }) =>
        send(ProductVideoActionType.InsertPending, { uploadId, poster }),
      retryVideoUpload: (uploadId) => send(ProductVideoActionType.Retry, { uploadId }),
      // The poster key is left out for null and undefined alike; an empty text is still sent.
      commitVideoUpload: ({ uploadId, src, poster }) =>
        send(ProductVideoActionType.Commit, poster == null ? { uploadId, src } : { uploadId, src, poster }),
      failVideoUpload: ({ uploadId, error }) => send(ProductVideoActionType.Fail, { uploadId, error }),
      removeVideoUpload: (uploadId) => send(ProductVideoActionType.Remove, { uploadId }),
      // Replaces both handlers together, and the last call wins. Requests that arrived earlier are
      // not replayed.
      setVideoUploadEventHandlers: (handlers) => {
        uploadHandlers = handlers;
      },
      setVideoPlayHandler: (handler) => {
        playHandler = handler;
      },
      // The variable is read at each call, so handlers set after the handle was built still take
      // effect. `onPageMessage` calls these functions detached from the handle, so they must not
      // depend on `this`.
      dispatchVideoUploadRetry: (uploadId) => uploadHandlers.onRetry(uploadId),
      dispatchVideoUploadRemove: (uploadId) => uploadHandlers.onRemove(uploadId),
      dispatchVideoPlay: (src) => playHandler(src),
    };
  },
  onPageMessage: (message: ProductEditorMessage, core: EditorHandleCore) => {
    // The cast holds because `createEditorHandle` assigns every bridge's functions onto the core
    // object itself, and this callback runs only for a bridge in that same list.
    const handle = core as EditorHandleCore & ProductVideoHandle;
    // For a type this bridge does not know the choice is meaningless, but the function returns
    // before using it.
    const field = message.type === ProductVideoActionType.RequestPlay ? 'src' : 'uploadId';
    const dispatch = {
      [ProductVideoActionType.RequestRetry]: handle.dispatchVideoUploadRetry,
      [ProductVideoActionType.RequestRemove]: handle.dispatchVideoUploadRemove,
      [ProductVideoActionType.RequestPlay]: handle.dispatchVideoPlay,
    }[message.type];
    // False lets the kit offer the message to the next bridge.
    if (!dispatch) return false;
    const value = payloadText(message, field);
    // A request whose field is missing, empty or not a text reaches no handler, yet still counts
    // as handled, so no later bridge sees it.
    if (value) dispatch(value);
    return true;
  },
};

/**
 * This bridge and the next add nothing to the handle and take no messages; they only carry the
 * name of their page half.
 */
export const ProductMediaEnterBridge: AppBridge = { name: PRODUCT_MEDIA_ENTER_BRIDGE_NAME };
export const ProductTrailingParagraphBridge: AppBridge = { name: PRODUCT_TRAILING_PARAGRAPH_BRIDGE_NAME };

/**
 * The standard set with the product image bridge in place of the standard one and any same-named
 * override in place of its standard bridge (an override under another name is dropped), then the
 * product bridges.
 */
export function createProductDetailBridges(
  overrides: readonly AppBridge[] = [],
  standard: readonly AppBridge[] = StandardBridges,
): AppBridge[] {
  // When two overrides share a name, the last one is kept.
  const byName = new Map(overrides.map((bridge) => [bridge.name, bridge]));
  // An override takes the position of the bridge it replaces, so the standard order stays. The
  // image name is tested first, which means an override called "image" is ignored. With the
  // default arguments the result is 20 standard entries and 4 product ones. Order also decides
  // which bridge sees a page message first, and whose function stays when two bridges add the same
  // name: the later one.
  return [
    ...standard.map((bridge) =>
      bridge.name === IMAGE_BRIDGE_NAME ? ProductImageBridge : (byName.get(bridge.name) ?? bridge),
    ),
    ProductVideoBridge,
    ProductMediaEnterBridge,
    ProductTrailingParagraphBridge,
    ProductFormatBridge,
  ];
}

export type ProductDetailEditorHandle = EditorHandleCore &
  ImageBridgeHandle &
  ProductFormatHandle &
  ProductVideoHandle;

export function createProductDetailEditorHandle(
  bridges: readonly AppBridge[],
  options: EditorHandleOptions,
): ProductDetailEditorHandle {
  // The type argument is a promise the compiler cannot check against the list: the image, format
  // and video functions exist only if their bridges were passed in, as they are in a list from
  // `createProductDetailBridges`.
  return createEditorHandle<ImageBridgeHandle & ProductFormatHandle & ProductVideoHandle>(bridges, options);
}

export type ProductDetailEditorTheme = {
  /**
   * Colours go into the sheet exactly as written, so each must be a complete CSS colour value;
   * only `radius` gets its unit there.
   */
  text: string;
  textMuted: string;
  surface: string;
  surfaceMuted: string;
  border: string;
  primary: string;
  /** Pixels. */
  radius: number;
};

/** The style sheet of the editable document. */
export function buildProductDetailEditorCss(theme: ProductDetailEditorTheme): string {
  const { text, textMuted, surface, surfaceMuted, border, primary, radius } = theme;
  const sans =
    '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "PingFang SC", "Noto Sans SC", sans-serif';
  // Where selectors are equally specific the later rule wins, so the shared heading rule has to
  // stay ahead of the single ones: h2 ends with line height 1.35 and bottom margin 12px instead of
  // 1.4 and 10px.
  return [
    `html, body { margin: 0; background: ${surface}; color: ${text}; font-family: ${sans}; }`,
    `.ProseMirror { min-height: 100vh; padding: 24px 18px 96px; box-sizing: border-box; outline: none; font-size: 16px; line-height: 1.75; }`,
    `.ProseMirror p.is-editor-empty:first-child::before { content: attr(data-placeholder); color: ${textMuted}; float: left; height: 0; pointer-events: none; }`,
    `.ProseMirror p { margin: 0 0 12px; }`,
    `.ProseMirror p:last-child { margin-bottom: 0; }`,
    `.ProseMirror h1, .ProseMirror h2, .ProseMirror h3, .ProseMirror h4, .ProseMirror h5 { color: ${text}; margin: 4px 0 10px; line-height: 1.4; }`,
    `.ProseMirror h1 { font-size: 26px; }`,
    `.ProseMirror h2 { font-size: 22px; letter-spacing: -0.2px; line-height: 1.35; margin-bottom: 12px; }`,
    `.ProseMirror h3 { font-size: 18px; letter-spacing: -0.2px; line-height: 1.45; }`,
    `.ProseMirror h4 { font-size: 16px; }`,
    `.ProseMirror h5 { font-size: 14px; }`,
    `.ProseMirror ul, .ProseMirror ol { padding-left: 24px; margin: 4px 0 14px; }`,
    `.ProseMirror li { padding-left: 4px; margin: 4px 0; }`,
    `.ProseMirror blockquote { margin: 12px 0; padding: 10px 14px; color: ${textMuted}; background: ${surfaceMuted}; border-left: 3px solid ${primary}; border-radius: 0 ${radius}px ${radius}px 0; }`,
    `.ProseMirror a { color: ${primary}; text-decoration: none; }`,
    `.ProseMirror strong { font-weight: 700; }`,
    `.ProseMirror img, .ProseMirror video { display: block; max-width: 100%; height: auto; margin: 16px 0; }`,
    `.ProseMirror img[data-align="center"], .ProseMirror video[data-align="center"] { margin-left: auto; margin-right: auto; }`,
    `.ProseMirror img[data-align="right"], .ProseMirror video[data-align="right"] { margin-left: auto; margin-right: 0; }`,
    `.ProseMirror img.ProseMirror-selectednode, .ProseMirror .video-wrapper.ProseMirror-selectednode { outline: 2px solid ${primary}; outline-offset: 3px; }`,
    `.ProseMirror ul[data-type="taskList"] { list-style: none; padding-left: 4px; }`,
    `.ProseMirror ul[data-type="taskList"] li { display: flex; align-items: flex-start; gap: 8px; }`,
    `.ProseMirror ul[data-type="taskList"] li > div { flex: 1 1 auto; }`,
    `.ProseMirror table { width: 100%; margin: 12px 0; border-collapse: collapse; table-layout: fixed; }`,
    `.ProseMirror td, .ProseMirror th { min-width: 48px; padding: 6px 8px; border: 1px solid ${border}; vertical-align: top; }`,
    `.ProseMirror th { background: ${surfaceMuted}; font-weight: 700; }`,
    `.ProseMirror pre { margin: 12px 0; padding: 10px 12px; overflow-x: auto; border-radius: ${radius}px; background: ${surfaceMuted}; }`,
    `.ProseMirror pre code { font-family: ui-monospace, Menlo, Consolas, "Noto Sans Mono", monospace; font-size: 13px; }`,
    `.ProseMirror hr { margin: 14px 0; border: 0; border-top: 1px solid ${border}; }`,
  ].join('\n');
}

/**
 * The space under the editor's tools: the safe-area inset, and the keyboard's height where the
 * system has not already shrunk the window for it.
 */
export function resolveRichTextToolsBottomPadding(
  keyboardOffset: number,
  safeBottom: number,
  windowShrink: number,
): number {
  // A negative offset counts as a closed keyboard, and a negative inset as none.
  const keyboard = Math.max(0, keyboardOffset);
  const safe = Math.max(0, safeBottom);
  if (keyboard === 0) return safe;
  // The part of the keyboard the window has not made room for. With a keyboard of 300 and an inset
  // of 34, a shrink of 0 gives 334, a shrink of 200 gives 134, and a shrink of 300 or more gives
  // 34.
  const uncovered = keyboard - Math.max(0, windowShrink);
  return uncovered <= 0 ? safe : uncovered + safe;
}
