/*
 * Defines the video node of the editor: how it is read from HTML, written back, drawn while
 * editing and operated by pointer. Its status decides the form: a ready video becomes a video
 * element in HTML and a picture with controls in the editor, while an uploading or failed one is a
 * placeholder in both. The controls carry data attributes, and the click handlers work from those
 * instead of having listeners on single buttons. Deleting a ready video is done here in the
 * document; play, retry and remove are only translated into actions for a caller to pass on.
 */
import { type Attribute, Node } from '@tiptap/core';
import { NodeSelection, Plugin, PluginKey } from '@tiptap/pm/state';
import type { EditorView } from '@tiptap/pm/view';
import { type DOMOutputSpec, DOMSerializer, type Node as ProseMirrorNode } from '@tiptap/pm/model';

/**
 * "ready" stands for a finished video, and it is also what a video parsed from HTML gets. The
 * other two are drawn by placeholderSpec.
 */
export type ProductVideoStatus = 'ready' | 'uploading' | 'failed';

/**
 * A ready video is named by its source, as its uploadId is cleared on commit; an unfinished upload
 * is named by its uploadId.
 */
export type ProductVideoDomAction =
  { type: 'play'; src: string } | { type: 'retry' | 'remove'; uploadId: string };

const MEDIA_SIZE = /^[1-9]\d*$/;

function readMediaSize(element: HTMLElement, name: string): number | null {
  // Only plain whole numbers from 1 to 10000 count. "640" gives 640, while "640px", "0", "0640",
  // "10001" and a missing attribute give null, and then no size is written back.
  const value = element.getAttribute(name) ?? '';
  return MEDIA_SIZE.test(value) && Number(value) <= 10000 ? Number(value) : null;
}

/** Width, height and alignment, read and written as the stored format keeps them on images and videos. */
export const productMediaSizeAttributes: Record<'width' | 'height' | 'dataAlign', Attribute> = {
  width: {
    default: null,
    parseHTML: (element) => readMediaSize(element, 'width'),
    renderHTML: (attributes) => (attributes.width ? { width: String(attributes.width) } : {}),
  },
  height: {
    default: null,
    parseHTML: (element) => readMediaSize(element, 'height'),
    renderHTML: (attributes) => (attributes.height ? { height: String(attributes.height) } : {}),
  },
  dataAlign: {
    default: null,
    parseHTML: (element) => {
      const align = element.getAttribute('data-align');
      // Any other value, "left" included, is stored as null, so left alignment has a single form
      // in the document.
      return align === 'center' || align === 'right' ? align : null;
    },
    // Left is the default and is never written.
    renderHTML: (attributes) =>
      attributes.dataAlign === 'center' || attributes.dataAlign === 'right'
        ? { 'data-align': attributes.dataAlign }
        : {},
  },
};

const UPLOADING_LABEL = '视频上传中...';
const FAILED_LABEL = '视频上传失败';

function present(attributes: Record<string, unknown>): Record<string, string> {
  const written: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    // An empty string is kept on purpose: it is how attributes such as controls are switched on. {
    // poster: null, controls: '', width: 640 } becomes { controls: '', width: '640' }.
    if (value !== null && value !== undefined && value !== false) written[name] = String(value);
  }
  return written;
}

/**
 * The same description serves renderHTML and the editing view, so both show an unfinished upload
 * alike. An empty or missing error falls back to the general failure label.
 */
function placeholderSpec(node: ProseMirrorNode): DOMOutputSpec {
  const { uploadId, status, poster, error } = node.attrs as Record<string, string | null>;
  const failed = status === 'failed';
  const mask: DOMOutputSpec[] = [
    ['span', { class: 'product-video-upload-spinner' }],
    ['span', { class: 'product-video-upload-label' }, failed ? error || FAILED_LABEL : UPLOADING_LABEL],
  ];
  // The buttons hold only the action. The uploadId sits on the outer div, and
  // readProductVideoDomAction climbs up to it, so the buttons must stay inside that div.
  if (failed) {
    mask.push([
      'div',
      { class: 'product-video-upload-actions' },
      ['button', { type: 'button', 'data-product-video-action': 'retry' }, '重新上传'],
      ['button', { type: 'button', 'data-product-video-action': 'remove' }, '删除'],
    ]);
  }
  return [
    'div',
    {
      'data-product-video-upload': uploadId ?? '',
      'data-status': status ?? 'uploading',
      contenteditable: 'false',
    },
    [
      'div',
      { class: 'product-video-upload-preview' },
      [
        'video',
        present({
          src: poster,
          muted: '',
          playsinline: '',
          preload: 'metadata',
          contenteditable: 'false',
          tabindex: '-1',
        }),
      ],
    ],
    ['div', { class: 'product-video-upload-mask' }, ...mask],
  ];
}

function readyVideoSpec(node: ProseMirrorNode, mediaAttributes: Record<string, unknown>): DOMOutputSpec {
  // src and poster are taken from the node because their attribute definitions render nothing;
  // mediaAttributes brings the size and alignment.
  const { src, poster } = node.attrs as Record<string, string | null>;
  return [
    'video',
    present({
      src,
      poster,
      ...mediaAttributes,
      controls: '',
      playsinline: '',
      preload: 'metadata',
      contenteditable: 'false',
      tabindex: '-1',
    }),
  ];
}

const PLAY_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" fill="currentColor" aria-hidden="true"><path d="M8 5v14l11-7z"/></svg>';
const DELETE_ICON =
  '<svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18"/></svg>';

// The editing view of a ready video: its picture with play and delete controls over it.
function readyVideoView(node: ProseMirrorNode): HTMLElement {
  // Used only on screen while editing; the stored HTML comes from readyVideoSpec. The wrapper's
  // class name is what the pointer handlers search for, so it must match videoWrapperFrom and
  // deleteSelectedVideo.
  const { src, poster, dataAlign } = node.attrs as Record<string, string | null>;
  const wrapper = document.createElement('div');
  wrapper.className = 'video-wrapper';
  wrapper.contentEditable = 'false';
  if (dataAlign === 'center' || dataAlign === 'right') wrapper.setAttribute('data-align', dataAlign);
  let picture: HTMLElement;
  // With a poster an image is enough. Without one, a muted video element that preloads its
  // metadata stands in for the picture; it has no controls of its own.
  if (poster) {
    picture = document.createElement('img');
    picture.className = 'product-video-poster';
    picture.setAttribute('src', poster);
    picture.setAttribute('alt', '');
  } else {
    const frame = document.createElement('video');
    frame.className = 'product-video-frame';
    frame.muted = true;
    frame.setAttribute('playsinline', '');
    frame.setAttribute('preload', 'metadata');
    frame.tabIndex = -1;
    if (src) frame.setAttribute('src', src);
    picture = frame;
  }
  picture.draggable = false;
  const play = document.createElement('button');
  play.type = 'button';
  play.className = 'product-video-play';
  play.setAttribute('data-product-video-action', 'play');
  // The button carries the source itself, so the click can be answered without looking up the node
  // in the document.
  play.setAttribute('data-product-video-src', src ?? '');
  play.setAttribute('aria-label', '播放视频');
  play.innerHTML = PLAY_ICON;
  // Without a source there is nothing to play. The button's class sets display: flex, which
  // overrides the browser's rule for hidden, so the stylesheet has its own [hidden] rule to make
  // this work.
  if (!src) play.hidden = true;
  const remove = document.createElement('button');
  remove.type = 'button';
  remove.className = 'product-video-delete';
  // "delete" is a different action from the placeholder's "remove": this one is carried out in the
  // page by deleteSelectedVideo, the other is sent to the app.
  remove.setAttribute('data-product-video-action', 'delete');
  remove.setAttribute('aria-label', '删除视频');
  remove.innerHTML = DELETE_ICON;
  wrapper.append(picture, play, remove);
  return wrapper;
}

/** The nearest "video-wrapper" around an event's target (the target itself included). */
export function videoWrapperFrom(event: Event): HTMLElement | null {
  const { target } = event;
  // Targets that are not elements, such as text nodes, have no closest() and give null.
  return target instanceof Element ? (target.closest('.video-wrapper') as HTMLElement | null) : null;
}

/** The document position of the video node a wrapper shows. */
export function videoPosBefore(view: EditorView, wrapper: HTMLElement): number | null {
  // posAtDOM throws when the element does not belong to the view's current content, for instance
  // after a redraw; that counts as not found.
  let pos: number;
  try {
    pos = view.posAtDOM(wrapper, 0);
  } catch {
    return null;
  }
  if (!Number.isInteger(pos) || pos < 0) return null;
  const { doc } = view.state;
  // The reported position may lie before or just behind the video, so both are tried. If the video
  // is at 5 and the view reports 6, nodeAt(6) is no video, nodeAt(5) is, and the result is 5.
  if (doc.nodeAt(pos)?.type.name === 'video') return pos;
  if (pos > 0 && doc.nodeAt(pos - 1)?.type.name === 'video') return pos - 1;
  return null;
}

/** Mouse-down on a ready video selects it as a whole. */
export function selectVideoBlock(view: EditorView, event: MouseEvent): boolean {
  const wrapper = videoWrapperFrom(event);
  if (!wrapper || !view.dom.contains(wrapper)) return false;
  // Keeps the browser from placing its own caret or starting a selection at the wrapper.
  event.preventDefault();
  const pos = videoPosBefore(view, wrapper);
  // Returning true tells ProseMirror that the event is dealt with, so its own mouse handling is
  // skipped even when the position is unknown.
  if (pos === null) return true;
  const { selection } = view.state;
  // A video that is already selected gets no further transaction.
  if (!(selection instanceof NodeSelection && selection.from === pos)) {
    view.dispatch(view.state.tr.setSelection(NodeSelection.create(view.state.doc, pos)));
  }
  return true;
}

/** A tap on a ready video's delete control removes it; the app is not told. */
export function deleteSelectedVideo(view: EditorView, event: MouseEvent): boolean {
  const { target } = event;
  if (!(target instanceof Element)) return false;
  // The tap usually lands on the icon inside the button, so the search goes upwards to the element
  // that names the action.
  const control = target.closest('[data-product-video-action]');
  const wrapper = target.closest('.video-wrapper');
  if (control?.getAttribute('data-product-video-action') !== 'delete' || !wrapper) return false;
  // The video is found through the tapped wrapper, not through the selection, so the right one is
  // removed even if something else is selected.
  const pos = videoPosBefore(view, wrapper as HTMLElement);
  const node = pos === null ? null : view.state.doc.nodeAt(pos);
  // The type is checked once more before the range is deleted; if it is no video, the click is
  // left to other handlers.
  if (pos === null || node?.type.name !== 'video') return false;
  event.preventDefault();
  event.stopPropagation();
  view.dispatch(view.state.tr.delete(pos, pos + node.nodeSize));
  return true;
}

/** What a tapped element asks of the app: play a video, or retry or remove an upload. */
export function readProductVideoDomAction(target: EventTarget | null): ProductVideoDomAction | null {
  if (!(target instanceof Element)) return null;
  const control = target.closest('[data-product-video-action]');
  if (!control) return null;
  const action = control.getAttribute('data-product-video-action');
  if (action === 'play') {
    const src = (control.getAttribute('data-product-video-src') ?? '').trim();
    // A blank source gives no action, so the caller is never asked to play nothing.
    return src ? { type: 'play', src } : null;
  }
  // The "delete" action ends here as null, because the node's plugin has its own click handler for
  // it.
  if (action !== 'retry' && action !== 'remove') return null;
  const uploadId = control.closest('[data-product-video-upload]')?.getAttribute('data-product-video-upload');
  return uploadId ? { type: action, uploadId } : null;
}

/**
 * Being an atom, the node has no editable content and takes up one position, so it is selected and
 * deleted as a whole.
 */
export const ProductVideoNode = Node.create({
  name: 'video',
  group: 'block',
  atom: true,
  selectable: true,
  draggable: false,

  // uploadId, status and error exist only in the live document: they are not rendered as
  // attributes, and parsing sets them to fixed values. A video read from HTML is therefore ready
  // and tied to no upload. src and poster return empty objects because readyVideoSpec writes them
  // itself.
  addAttributes() {
    return {
      src: { default: null, parseHTML: (element) => element.getAttribute('src'), renderHTML: () => ({}) },
      poster: {
        default: null,
        parseHTML: (element) => element.getAttribute('poster'),
        renderHTML: () => ({}),
      },
      ...productMediaSizeAttributes,
      uploadId: { default: null, rendered: false, parseHTML: () => null },
      status: { default: 'ready', rendered: false, parseHTML: () => 'ready' },
      error: { default: null, rendered: false, parseHTML: () => null },
    };
  },

  parseHTML() {
    // A video tag without a src attribute does not match and creates no node.
    return [{ tag: 'video[src]' }];
  },

  renderHTML({ node, HTMLAttributes }) {
    return node.attrs.status === 'ready' ? readyVideoSpec(node, HTMLAttributes) : placeholderSpec(node);
  },

  addNodeView() {
    // The view has no update method, so ProseMirror draws it anew whenever the node's attributes
    // change. That is how a placeholder turns into the finished picture after a commit.
    return ({ node }) => {
      const dom =
        node.attrs.status === 'ready'
          ? readyVideoView(node)
          : (DOMSerializer.renderSpec(document, placeholderSpec(node)).dom as HTMLElement);
      // Tells ProseMirror to disregard DOM changes inside the view; otherwise it would treat them
      // as edits of the document.
      return { dom, ignoreMutation: () => true };
    };
  },

  addProseMirrorPlugins() {
    return [
      new Plugin({
        key: new PluginKey('productVideoPointer'),
        props: {
          handleDOMEvents: {
            // Mouse-down comes before the click, so tapping the delete control first selects the
            // video and then removes it. Both handlers return false for targets that are not
            // theirs, which leaves the event to ProseMirror.
            mousedown: (view, event) => selectVideoBlock(view, event),
            click: (view, event) => deleteSelectedVideo(view, event),
          },
        },
      }),
    ];
  },
});

/**
 * The selectors rely on the class names and data attributes set in placeholderSpec and
 * readyVideoView, so a rename has to be made in both places. The preview video ignores the
 * pointer, and the mask with the label and buttons lies over it.
 */
export const PRODUCT_VIDEO_UPLOAD_CSS = `
[data-product-video-upload] { position: relative; min-height: 168px; margin: 16px 0; overflow: hidden; background: #f5f6f8; }
.product-video-upload-preview { position: absolute; inset: 0; }
.product-video-upload-preview video { width: 100%; height: 100%; object-fit: cover; pointer-events: none; }
.product-video-upload-mask { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; color: #fff; background: rgba(0, 0, 0, 0.48); }
.product-video-upload-spinner { width: 24px; height: 24px; box-sizing: border-box; border-radius: 50%; border: 3px solid rgba(255, 255, 255, 0.35); border-top-color: #fff; animation: product-video-spin 0.8s linear infinite; }
[data-product-video-upload][data-status="failed"] .product-video-upload-spinner { display: none; }
@keyframes product-video-spin { to { transform: rotate(360deg); } }
.product-video-upload-label { font-size: 14px; }
.product-video-upload-actions { display: flex; gap: 10px; }
.product-video-upload-actions button { min-height: 44px; padding: 0 18px; color: #fff; border: 1px solid rgba(255, 255, 255, 0.8); border-radius: 22px; background: transparent; }
.product-video-upload-actions button:first-child { color: #222; background: #fff; }
.video-wrapper { position: relative; margin: 16px auto; max-width: 100%; }
.product-video-poster, .product-video-frame { display: block; width: 100%; min-height: 168px; max-height: 240px; object-fit: cover; background: #1c1c1e; }
.product-video-play, .product-video-delete { position: absolute; z-index: 1; display: flex; align-items: center; justify-content: center; padding: 0; border: 0; color: #fff; background: rgba(0, 0, 0, 0.62); }
.product-video-play { top: 50%; left: 50%; width: 48px; height: 48px; margin: -24px 0 0 -24px; border-radius: 24px; }
.product-video-delete { top: 8px; right: 8px; width: 32px; height: 32px; border-radius: 16px; }
.product-video-play[hidden], .product-video-delete[hidden] { display: none; }
`;
