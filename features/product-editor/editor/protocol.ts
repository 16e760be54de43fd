// The messages between the app and the editor page. Both sides import this module, so it holds no
// editor code and nothing of React Native.

export type ProductEditorMessage = {
  type: string;
  /** A record, or for "set-image" a text; absent for messages that carry nothing. */
  payload?: Record<string, unknown> | string;
};

/** The kit's own messages: start, state, content, style sheets and the HTML request. */
export const EditorKitMessage = {
  // page → app
  Ready: 'editor-ready',
  State: 'editor-state',
  Html: 'editor-html',
  // app → page
  Configure: 'editor-configure',
  SetContent: 'editor-set-content',
  Focus: 'editor-focus',
  InjectCss: 'editor-inject-css',
  GetHtml: 'editor-get-html',
  Command: 'editor-command',
} as const;

export enum ProductVideoActionType {
  InsertPending = 'product-video-insert-pending',
  Retry = 'product-video-retry',
  Commit = 'product-video-commit',
  Fail = 'product-video-fail',
  Remove = 'product-video-remove',
  RequestRetry = 'product-video-request-retry',
  RequestRemove = 'product-video-request-remove',
  RequestPlay = 'product-video-request-play',
}

export const PRODUCT_FORMAT_MESSAGE = 'product-format';
export const SET_IMAGE_MESSAGE = 'set-image';

export const PRODUCT_FORMAT_COMMANDS = [
  'fontFamily',
  'fontSize',
  'color',
  'background',
  'align',
  'lineHeight',
  'textIndent',
  'table',
  'horizontalRule',
  'codeBlock',
] as const;

export type ProductFormatCommandName = (typeof PRODUCT_FORMAT_COMMANDS)[number];

export type ProductFormatCommand = {
  cmd: ProductFormatCommandName;
  value?: string | null;
};

export type ProductMediaAlign = 'left' | 'center' | 'right';

/** Read from the selection each time the page reports the editor state. */
export type ProductFormatState = {
  activeFontFamily?: string;
  activeFontSize?: string;
  activeBackground?: string;
  activeColor?: string;
  activeAlign: ProductMediaAlign;
  activeLineHeight?: string;
  activeTextIndent?: string;
  isCodeBlockActive: boolean;
  isInTable: boolean;
};

/** The standard toolbar's commands, carried by `EditorKitMessage.Command`. */
export const EDITOR_TOOLBAR_COMMANDS = [
  'bold',
  'italic',
  'underline',
  'strike',
  'link',
  'heading',
  'taskList',
  'bulletList',
  'orderedList',
  'blockquote',
  'indent',
  'outdent',
  'undo',
  'redo',
] as const;

export type EditorToolbarCommand = (typeof EDITOR_TOOLBAR_COMMANDS)[number];

/** The kit's fields of the editor state. */
export type EditorKitState = {
  isReady: boolean;
  isFocused: boolean;
  isBoldActive: boolean;
  isItalicActive: boolean;
  isUnderlineActive: boolean;
  isStrikeActive: boolean;
  isLinkActive: boolean;
  activeLink?: string;
  /** 0 outside a heading. */
  headingLevel: number;
  isTaskListActive: boolean;
  isBulletListActive: boolean;
  isOrderedListActive: boolean;
  isBlockquoteActive: boolean;
  canIndent: boolean;
  canOutdent: boolean;
  canUndo: boolean;
  canRedo: boolean;
};

export type EditorState = EditorKitState & ProductFormatState;

export const INITIAL_EDITOR_STATE: EditorState = {
  isReady: false,
  isFocused: false,
  isBoldActive: false,
  isItalicActive: false,
  isUnderlineActive: false,
  isStrikeActive: false,
  isLinkActive: false,
  headingLevel: 0,
  isTaskListActive: false,
  isBulletListActive: false,
  isOrderedListActive: false,
  isBlockquoteActive: false,
  canIndent: false,
  canOutdent: false,
  canUndo: false,
  canRedo: false,
  activeAlign: 'left',
  isCodeBlockActive: false,
  isInTable: false,
};

export const PAGE_MESSAGE_TYPES: ReadonlySet<string> = new Set<string>([
  EditorKitMessage.Ready,
  EditorKitMessage.State,
  EditorKitMessage.Html,
  ProductVideoActionType.RequestRetry,
  ProductVideoActionType.RequestRemove,
  ProductVideoActionType.RequestPlay,
]);

export const APP_MESSAGE_TYPES: ReadonlySet<string> = new Set<string>([
  EditorKitMessage.Configure,
  EditorKitMessage.SetContent,
  EditorKitMessage.Focus,
  EditorKitMessage.InjectCss,
  EditorKitMessage.GetHtml,
  EditorKitMessage.Command,
  PRODUCT_FORMAT_MESSAGE,
  SET_IMAGE_MESSAGE,
  ProductVideoActionType.InsertPending,
  ProductVideoActionType.Retry,
  ProductVideoActionType.Commit,
  ProductVideoActionType.Fail,
  ProductVideoActionType.Remove,
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A message of one of the `known` types, from its JSON text or its object form; null for anything
 * else (another shape, an unknown type, text that is not JSON).
 */
export function readEditorMessage(raw: unknown, known: ReadonlySet<string>): ProductEditorMessage | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isRecord(value) || typeof value.type !== 'string' || !known.has(value.type)) return null;
  const { payload } = value;
  if (payload !== undefined && typeof payload !== 'string' && !isRecord(payload)) return null;
  return payload === undefined ? { type: value.type } : { type: value.type, payload };
}

/** A text field of a message's payload record, or null. */
export function payloadText(message: ProductEditorMessage, field: string): string | null {
  const { payload } = message;
  if (!isRecord(payload)) return null;
  const value = payload[field];
  return typeof value === 'string' ? value : null;
}
