/*
 * Turns messages from the app into edits of a Tiptap document for images, videos and text format,
 * and reports the selection's format back. Bridge objects pair Tiptap extensions with handlers; an
 * onAppMessage handler here returns false for a message type it does not handle and true for one
 * it does, even if the payload was unusable. A video's upload state lives in the document: a
 * pending node carries an uploadId, and later messages find it by that id until a commit clears
 * it. Two extensions keep a place to type: Enter on selected media opens a paragraph, and a
 * document ending in a non-text block gets one appended.
 */
import { type Editor, Extension } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import type { Node as ProseMirrorNode } from '@tiptap/pm/model';
import { NodeSelection, Plugin, PluginKey, TextSelection, type Transaction } from '@tiptap/pm/state';
import {
  PRODUCT_FORMAT_MESSAGE,
  type ProductEditorMessage,
  type ProductFormatState,
  type ProductMediaAlign,
  ProductVideoActionType,
  SET_IMAGE_MESSAGE,
  payloadText,
} from '../editor/protocol';
import {
  PRODUCT_DETAIL_FONT_FAMILIES,
  PRODUCT_DETAIL_FONT_SIZES,
  PRODUCT_DETAIL_INDENT_MAX_EM,
  PRODUCT_DETAIL_LINE_HEIGHTS,
} from '../tables';
import type { PageBridge } from './kit';
import { styleAttribute } from './standard';
import {
  PRODUCT_VIDEO_UPLOAD_CSS,
  ProductVideoNode,
  productMediaSizeAttributes,
  readProductVideoDomAction,
} from './videoNode';

/**
 * Types only. The names and parameters must match what ProductFormat returns from addCommands,
 * since this block is what lets chains and editor.commands accept them.
 */
declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    productFormat: {
      setProductFontSize: (size: string) => ReturnType;
      unsetProductFontSize: () => ReturnType;
      setProductBackground: (color: string) => ReturnType;
      unsetProductBackground: () => ReturnType;
      setProductFontFamily: (family: string) => ReturnType;
      unsetProductFontFamily: () => ReturnType;
      setProductColor: (color: string) => ReturnType;
      unsetProductColor: () => ReturnType;
      setProductLineHeight: (lineHeight: string) => ReturnType;
      setProductTextIndent: (indent: string | null) => ReturnType;
      setProductMediaAlign: (align: ProductMediaAlign) => ReturnType;
    };
  }
}

type NodeTest = (node: ProseMirrorNode) => boolean;

/** The position of the last node in document order that passes `test`. */
function findLastNodePos(doc: ProseMirrorNode, test: NodeTest): number | null {
  let found: number | null = null;
  // The walk runs in document order and each match overwrites the one before, so the last match
  // remains. The result is null when nothing passes.
  doc.descendants((node, pos) => {
    if (test(node)) found = pos;
  });
  return found;
}

/**
 * Puts a text caret after the node at `pos`: right after an inline node, or in the empty text block
 * after a block node, which is made when there is none.
 */
export function placeCaretAfterNode(tr: Transaction, pos: number): boolean {
  const node = tr.doc.nodeAt(pos);
  if (!node) return false;
  // Positions count node boundaries. A block video at 5 has size 1, so end is 6; a paragraph put
  // there starts at 6 and the caret goes to 7, inside it.
  const end = pos + node.nodeSize;
  if (node.isInline) {
    // A text selection has to sit in a block that holds inline content, so any other parent is
    // refused before the selection is made.
    if (!tr.doc.resolve(end).parent.isTextblock) return false;
    tr.setSelection(TextSelection.create(tr.doc, end));
    return true;
  }
  const after = tr.doc.nodeAt(end);
  // An empty text block that already follows is reused, so no second blank line appears. If text
  // or another media node follows, a new paragraph goes in between and the caret still lands on an
  // empty line.
  if (!(after?.isTextblock && after.content.size === 0)) {
    const paragraph = tr.doc.type.schema.nodes.paragraph;
    if (!paragraph) return false;
    tr.insert(end, paragraph.create());
  }
  // The position end lies between the two blocks; one more step enters the text block.
  tr.setSelection(TextSelection.create(tr.doc, end + 1));
  return true;
}

/**
 * The steps of a chain share one transaction, so the insertion and the caret move reach the editor
 * together. A failed caret step does not take the insertion back; it only makes the result false.
 */
function insertAndPlaceCaret(editor: Editor, content: Record<string, unknown>, test: NodeTest): boolean {
  return editor
    .chain()
    .focus()
    .insertContent(content)
    .command(({ tr }) => {
      // The transaction's document already contains the inserted node here, while the editor's own
      // state does not yet. The position is looked up by content because insertContent does not
      // report where the node went.
      const pos = findLastNodePos(tr.doc, test);
      return pos !== null && placeCaretAfterNode(tr, pos);
    })
    .run();
}

/**
 * The URL identifies the new node afterwards, as an image carries no id of its own.
 */
export function insertImageAtCaret(editor: Editor, url: string): boolean {
  return insertAndPlaceCaret(
    editor,
    { type: 'image', attrs: { src: url } },
    (node) => node.type.name === 'image' && node.attrs.src === url,
  );
}

/**
 * The node starts as "uploading" and without a src. Its uploadId is the only link between this
 * node and the later retry, commit, fail and remove messages.
 */
export function insertPendingVideoAtCaret(
  editor: Editor,
  video: { uploadId: string; poster: string },
): boolean {
  return insertAndPlaceCaret(
    editor,
    { type: 'video', attrs: { uploadId: video.uploadId, status: 'uploading', poster: video.poster } },
    (node) => node.type.name === 'video' && node.attrs.uploadId === video.uploadId,
  );
}

type VideoAttributes = Record<string, unknown>;

/** Every video node of an upload, last to first: new attributes from `update`, or deleted without. */
export function updateVideoByUploadId(
  editor: Editor,
  uploadId: string,
  update: (attributes: VideoAttributes) => VideoAttributes | null,
): boolean {
  // The command returns true whether or not a node matched, so the result does not tell if the
  // upload is still in the document.
  return editor.commands.command(({ tr }) => {
    const matches: { node: ProseMirrorNode; pos: number }[] = [];
    tr.doc.descendants((node, pos) => {
      if (node.type.name === 'video' && node.attrs.uploadId === uploadId) matches.push({ node, pos });
    });
    // Working backwards keeps the collected positions valid. With matches at 3 and 8, deleting the
    // one at 3 first would move the other to 7; deleting 8 first leaves 3 where it was.
    for (let index = matches.length - 1; index >= 0; index -= 1) {
      const { node, pos } = matches[index];
      const attributes = update(node.attrs);
      // An undefined type keeps the node's type and replaces its whole attribute set. That is why
      // callers spread the old attributes into the object they return.
      if (attributes) tr.setNodeMarkup(pos, undefined, attributes);
      else tr.delete(pos, pos + node.nodeSize);
    }
    return true;
  });
}

const ProductImage = Image.extend({
  addAttributes() {
    // The shared size attributes come last, so they replace any parent attribute of the same name.
    // Images then read width, height and alignment by the same rules as videos.
    return { ...this.parent?.(), ...productMediaSizeAttributes };
  },
}).configure({ inline: false, allowBase64: false });

/**
 * This bridge is not part of PRODUCT_PAGE_BRIDGES; standardPageBridges has a parameter for an
 * image bridge, which puts it at a fixed place in that list.
 */
export const ProductImageBridge: PageBridge = {
  name: 'image',
  extensions: [ProductImage],
  onAppMessage: (editor, message) => {
    if (message.type !== SET_IMAGE_MESSAGE) return false;
    if (typeof message.payload === 'string' && message.payload) insertImageAtCaret(editor, message.payload);
    return true;
  },
};

/**
 * Moves a video through its upload: InsertPending creates it as uploading, Fail and Retry switch
 * it between failed and uploading, Commit makes it ready, and Remove deletes it. A known message
 * without an uploadId changes nothing but still counts as handled.
 */
function handleVideoMessage(editor: Editor, message: ProductEditorMessage): boolean {
  const uploadId = payloadText(message, 'uploadId');
  switch (message.type) {
    case ProductVideoActionType.InsertPending:
      if (uploadId)
        insertPendingVideoAtCaret(editor, { uploadId, poster: payloadText(message, 'poster') ?? '' });
      return true;
    case ProductVideoActionType.Retry:
      // Clearing the error together with the status keeps the old failure text from showing again
      // after another failure without text.
      if (uploadId)
        updateVideoByUploadId(editor, uploadId, (attrs) => ({ ...attrs, status: 'uploading', error: null }));
      return true;
    case ProductVideoActionType.Commit: {
      const src = payloadText(message, 'src');
      // Without a src the node stays in its present state, since a ready video has nothing to
      // play. After a commit the uploadId is null, so later messages for that upload no longer
      // match this node.
      if (uploadId && src) {
        // A commit without a poster stores null and does not keep the pending node's poster.
        const poster = payloadText(message, 'poster');
        updateVideoByUploadId(editor, uploadId, (attrs) => ({
          ...attrs,
          src,
          poster: poster || null,
          status: 'ready',
          uploadId: null,
          error: null,
        }));
      }
      return true;
    }
    case ProductVideoActionType.Fail: {
      // An empty error is allowed: the placeholder then shows its built-in failure label.
      const error = payloadText(message, 'error') ?? '';
      if (uploadId)
        updateVideoByUploadId(editor, uploadId, (attrs) => ({ ...attrs, status: 'failed', error }));
      return true;
    }
    case ProductVideoActionType.Remove:
      // Returning null from the update is the signal to delete the node.
      if (uploadId) updateVideoByUploadId(editor, uploadId, () => null);
      return true;
    default:
      return false;
  }
}

export const ProductVideoBridge: PageBridge = {
  name: 'productVideo',
  extensions: [ProductVideoNode],
  css: PRODUCT_VIDEO_UPLOAD_CSS,
  onAppMessage: handleVideoMessage,
  // One listener on the editor's root element covers videos added later and views that are
  // redrawn. It only tells the app: for retry and remove the node stays unchanged until the
  // matching message comes in.
  setUp: (editor, post) => {
    editor.view.dom.addEventListener('click', (event) => {
      // The delete control of a ready video yields null here, because the video node's own plugin
      // handles it without the app.
      const action = readProductVideoDomAction(event.target);
      if (!action) return;
      if (action.type === 'play')
        post({ type: ProductVideoActionType.RequestPlay, payload: { src: action.src } });
      else
        post({
          type:
            action.type === 'retry'
              ? ProductVideoActionType.RequestRetry
              : ProductVideoActionType.RequestRemove,
          payload: { uploadId: action.uploadId },
        });
    });
  },
};

/**
 * True only if the image or video itself is selected as a node; a text range that runs across one
 * does not count.
 */
const isMediaSelected = (editor: Editor) => {
  const { selection } = editor.state;
  return selection instanceof NodeSelection && ['image', 'video'].includes(selection.node.type.name);
};

const ProductMediaEnter = Extension.create({
  name: 'productMediaEnter',
  addKeyboardShortcuts() {
    // With no media selected this gives false, and Enter goes on to the other key bindings.
    // createParagraphNear puts the paragraph before the node if it comes first in its parent and
    // something follows it, otherwise after it, and moves the caret there.
    return { Enter: () => isMediaSelected(this.editor) && this.editor.commands.createParagraphNear() };
  },
});

export const ProductMediaEnterBridge: PageBridge = {
  name: 'productMediaEnter',
  extensions: [ProductMediaEnter],
  setUp: (editor) => {
    // Some keyboards bypass the key bindings; this listener sees their Enter first.
    editor.view.dom.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Enter' || !isMediaSelected(editor)) return;
        // The event is stopped only once a paragraph was made. If it went on, the key binding or
        // the browser could handle the same Enter again with the caret already in the new
        // paragraph. If the command fails, normal handling continues.
        if (editor.commands.createParagraphNear()) {
          event.preventDefault();
          event.stopPropagation();
        }
      },
      true,
    );
  },
};

export const ProductTrailingParagraph = Extension.create({
  name: 'productTrailingParagraph',
  addProseMirrorPlugins() {
    return [
      new Plugin({
        key: new PluginKey('productTrailingParagraph'),
        appendTransaction: (transactions, _, state) => {
          // Selection moves cannot change the last node, so they append nothing.
          if (!transactions.some((tr) => tr.docChanged)) return null;
          const last = state.doc.lastChild;
          const paragraph = state.schema.nodes.paragraph;
          // Headings and code blocks are text blocks too, so a document ending in one is left
          // alone. Media, tables, lists and quotes at the end get a paragraph after them.
          if (!last || last.isTextblock || !paragraph) return null;
          // The content size is the position behind the last child. For a document holding a
          // single video it is 1, so the paragraph goes in at 1.
          return state.tr.insert(state.doc.content.size, paragraph.create());
        },
      }),
    ];
  },
});

export const ProductTrailingParagraphBridge: PageBridge = {
  name: 'productTrailingParagraph',
  extensions: [ProductTrailingParagraph],
};

/**
 * The line height and indent commands write to these two types. The longer list below only says
 * which blocks keep such styles when HTML is read and written.
 */
const TEXT_BLOCKS = ['paragraph', 'heading'];
const STYLED_BLOCKS = ['paragraph', 'heading', 'blockquote', 'listItem'];

// First-line indents beyond the format's bound are cut down to it.
function boundIndent(indent: string): string | null {
  // Accepts an unsigned number in em and nothing else. "1.50em" becomes "1.5em" if the bound
  // allows it, while "24px", "-1em" and "0em" give null, which means no indent.
  const match = /^(\d+(?:\.\d+)?)em$/.exec(indent.trim());
  if (!match) return null;
  const em = Math.min(Number(match[1]), PRODUCT_DETAIL_INDENT_MAX_EM);
  return em > 0 ? `${em}em` : null;
}

const ProductFormat = Extension.create({
  name: 'productFormat',
  // Text colour is missing here because the standard bridges declare it on the same textStyle
  // mark. Blocks use the key blockBackground for their own background, and quotes and list items
  // use blockAlign, as the TextAlign extension is set up for headings and paragraphs alone.
  addGlobalAttributes() {
    return [
      {
        types: ['textStyle'],
        attributes: {
          fontSize: styleAttribute('font-size', 'fontSize'),
          backgroundColor: styleAttribute('background-color', 'backgroundColor'),
          fontFamily: styleAttribute('font-family', 'fontFamily'),
        },
      },
      {
        types: STYLED_BLOCKS,
        attributes: {
          lineHeight: styleAttribute('line-height', 'lineHeight'),
          textIndent: styleAttribute('text-indent', 'textIndent'),
          blockBackground: styleAttribute('background-color', 'blockBackground'),
        },
      },
      {
        types: ['blockquote', 'listItem'],
        attributes: { blockAlign: styleAttribute('text-align', 'blockAlign') },
      },
    ];
  },
  addCommands() {
    // Text styles share one textStyle mark, and setMark merges into its attributes, so a new font
    // size keeps the colour. Null clears a single attribute; the mark itself is then removed only
    // where no attribute is left on it.
    const setStyle =
      (name: string, value: string | null) =>
      () =>
      ({ chain }: { chain: () => ReturnType<Editor['chain']> }) =>
        value === null
          ? chain()
              .setMark('textStyle', { [name]: null })
              .removeEmptyTextStyle()
              .run()
          : chain()
              .setMark('textStyle', { [name]: value })
              .run();
    return {
      setProductFontSize: (size) => setStyle('fontSize', size)(),
      unsetProductFontSize: () => setStyle('fontSize', null)(),
      setProductBackground: (color) => setStyle('backgroundColor', color)(),
      unsetProductBackground: () => setStyle('backgroundColor', null)(),
      setProductFontFamily: (family) => setStyle('fontFamily', family)(),
      unsetProductFontFamily: () => setStyle('fontFamily', null)(),
      setProductColor: (color) => setStyle('color', color)(),
      unsetProductColor: () => setStyle('color', null)(),
      // map runs the update for both types before some looks at the results. Calling some on the
      // updates directly would stop at the first success and skip headings in a mixed selection.
      setProductLineHeight:
        (lineHeight) =>
        ({ commands }) =>
          TEXT_BLOCKS.map((type) => commands.updateAttributes(type, { lineHeight })).some(Boolean),
      setProductTextIndent:
        (indent) =>
        ({ commands }) => {
          // An indent that cannot be read also turns into null and so clears the present one.
          const textIndent = indent === null ? null : boundIndent(indent);
          return TEXT_BLOCKS.map((type) => commands.updateAttributes(type, { textIndent })).some(Boolean);
        },
      setProductMediaAlign:
        (align) =>
        ({ state, commands }) => {
          const { selection } = state;
          // Selected media keeps its alignment in dataAlign, where left is stored as null because
          // it is the default and is not written to HTML. Anything else goes through the TextAlign
          // command.
          if (selection instanceof NodeSelection && ['image', 'video'].includes(selection.node.type.name)) {
            return commands.updateAttributes(selection.node.type.name, {
              dataAlign: align === 'left' ? null : align,
            });
          }
          return commands.setTextAlign(align);
        },
    };
  },
});

/**
 * Typed as plain strings so that includes() can take whatever text a message carries.
 */
const FONT_SIZES: readonly string[] = PRODUCT_DETAIL_FONT_SIZES;
const FONT_FAMILIES: readonly string[] = PRODUCT_DETAIL_FONT_FAMILIES;
const LINE_HEIGHTS: readonly string[] = PRODUCT_DETAIL_LINE_HEIGHTS;
const ALIGNMENTS: readonly string[] = ['left', 'center', 'right'];

/**
 * The chain collects steps and does nothing before run(). A value outside its list therefore has
 * no effect at all, not even on focus. An empty value clears font, size, colour, background and
 * indent, but is ignored for alignment and line height.
 */
function runFormatCommand(editor: Editor, cmd: string | null, value: string | null): void {
  const commands = editor.chain().focus();
  const empty = !value;
  switch (cmd) {
    case 'fontFamily':
      if (empty) commands.unsetProductFontFamily().run();
      else if (FONT_FAMILIES.includes(value)) commands.setProductFontFamily(value).run();
      return;
    case 'fontSize':
      if (empty) commands.unsetProductFontSize().run();
      else if (FONT_SIZES.includes(value)) commands.setProductFontSize(value).run();
      return;
    case 'color':
      if (empty) commands.unsetProductColor().run();
      else commands.setProductColor(value).run();
      return;
    case 'background':
      if (empty) commands.unsetProductBackground().run();
      else commands.setProductBackground(value).run();
      return;
    case 'align':
      if (value && ALIGNMENTS.includes(value))
        commands.setProductMediaAlign(value as ProductMediaAlign).run();
      return;
    case 'lineHeight':
      if (value && LINE_HEIGHTS.includes(value)) commands.setProductLineHeight(value).run();
      return;
    case 'textIndent':
      commands.setProductTextIndent(value || null).run();
      return;
    case 'table':
      // Works as a switch: inside a table the whole table goes, elsewhere a 3 by 3 table without a
      // header row comes in.
      if (editor.isActive('table')) commands.deleteTable().run();
      else commands.insertTable({ rows: 3, cols: 3, withHeaderRow: false }).run();
      return;
    case 'horizontalRule':
      commands.setHorizontalRule().run();
      return;
    case 'codeBlock':
      commands.toggleCodeBlock().run();
      return;
    default:
      // Only the focus step.
      commands.run();
  }
}

/**
 * An empty string counts as absent, so a cleared style is not reported as a value.
 */
const textOrAbsent = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The format bar's fields, read from the selection. */
export function readProductFormatState(editor: Editor): ProductFormatState {
  const style = editor.getAttributes('textStyle');
  const paragraph = editor.getAttributes('paragraph');
  // getAttributes returns an empty object when the selection holds no such node. A paragraph has
  // the lineHeight key even while its value is null, so testing the key tells whether there is a
  // paragraph; testing the value would not.
  const block = 'lineHeight' in paragraph ? paragraph : editor.getAttributes('heading');
  const { selection } = editor.state;
  const media =
    selection instanceof NodeSelection && ['image', 'video'].includes(selection.node.type.name)
      ? selection.node
      : null;
  let activeAlign: ProductFormatState['activeAlign'] = 'left';
  // A selected image or video answers for itself; the alignment of text is asked only without one.
  // A null dataAlign leaves the default "left".
  if (media) {
    if (media.attrs.dataAlign === 'center' || media.attrs.dataAlign === 'right')
      activeAlign = media.attrs.dataAlign;
  } else if (editor.isActive({ textAlign: 'center' })) {
    activeAlign = 'center';
  } else if (editor.isActive({ textAlign: 'right' })) {
    activeAlign = 'right';
  }
  const state: ProductFormatState = {
    activeAlign,
    isCodeBlockActive: editor.isActive('codeBlock'),
    isInTable: editor.isActive('table'),
  };
  const fields: [keyof ProductFormatState, unknown][] = [
    ['activeFontFamily', style.fontFamily],
    ['activeFontSize', style.fontSize],
    ['activeBackground', style.backgroundColor],
    ['activeColor', style.color],
    ['activeLineHeight', block.lineHeight],
    ['activeTextIndent', block.textIndent],
  ];
  // Fields without a value are left out of the state altogether, not set to null.
  for (const [key, value] of fields) {
    const text = textOrAbsent(value);
    if (text !== undefined) Object.assign(state, { [key]: text });
  }
  return state;
}

export const ProductFormatBridge: PageBridge = {
  name: 'productFormat',
  extensions: [ProductFormat],
  onAppMessage: (editor, message) => {
    if (message.type !== PRODUCT_FORMAT_MESSAGE) return false;
    const value = payloadText(message, 'value');
    // An unknown or missing command still ends in the default branch, which focuses the editor,
    // and the message counts as handled.
    runFormatCommand(editor, payloadText(message, 'cmd'), value);
    return true;
  },
  state: (editor) => readProductFormatState(editor),
};

/** The page halves in the order of the app's bridge list. */
export const PRODUCT_PAGE_BRIDGES: readonly PageBridge[] = [
  ProductVideoBridge,
  ProductMediaEnterBridge,
  ProductTrailingParagraphBridge,
  ProductFormatBridge,
];
