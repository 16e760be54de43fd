/*
 * Tests how the editor's bridges are combined, how the handle talks to the editor page, and how
 * the toolbar's bottom padding is worked out. No web view is involved: a transport that pushes to
 * an array records what the app sends, and calls to receive play the page's part. Most handle
 * tests start from readyHandle, whose record already holds the start-up messages, so they filter
 * or empty it before comparing.
 */
import type { AppBridge } from '../kit';
import {
  ProductImageBridge,
  createProductDetailBridges,
  createProductDetailEditorHandle,
  resolveRichTextToolsBottomPadding,
} from '../bridges';
import type { ProductEditorMessage } from '../protocol';
import { configurePlaceholderBridge } from '../standardBridges';

/**
 * A short standard list with a known order, so the test can tell replaced entries from added ones.
 */
const FAKE_STANDARD: AppBridge[] = [
  { name: 'core' },
  { name: 'image' },
  { name: 'placeholder' },
  { name: 'bold' },
];

describe('createProductDetailBridges', () => {
  // Three overrides, three outcomes: the placeholder takes the place of its namesake, the plain
  // image entry loses to the product's own bridge, and 'nowhere' matches no standard bridge and is
  // dropped.
  it('keeps the standard order, puts the product image bridge in and the product bridges after', () => {
    const placeholder = configurePlaceholderBridge('写点什么');
    const bridges = createProductDetailBridges(
      [placeholder, { name: 'image' }, { name: 'nowhere' }],
      FAKE_STANDARD,
    );
    expect(bridges.map((bridge) => bridge.name)).toEqual([
      'core',
      'image',
      'placeholder',
      'bold',
      'productVideo',
      'productMediaEnter',
      'productTrailingParagraph',
      'productFormat',
    ]);
    // Identity matters here, since the override passed in is also named 'image' and the list of
    // names can't tell the two apart.
    expect(bridges[1]).toBe(ProductImageBridge);
    expect(bridges[2]).toBe(placeholder);
    expect(bridges[2].config).toEqual({ placeholder: '写点什么' });
  });
});

// A handle on a recording transport, already told by the page that it is ready.
function readyHandle() {
  const sent: ProductEditorMessage[] = [];
  const handle = createProductDetailEditorHandle(createProductDetailBridges(), {
    initialContent: '<p>a</p>',
    htmlTimeoutMs: 1000,
  });
  // The transport has to be attached before the ready message arrives, because a handle without
  // one ignores the page.
  handle.attach({ send: (message) => sent.push(message) });
  handle.receive(JSON.stringify({ type: 'editor-ready' }));
  return { handle, sent };
}

describe('the editor handle', () => {
  // The style sheet is injected first yet sent last: configuration, content and focus go ahead of
  // anything queued.
  it('holds messages until the page is ready, then configures, fills and sends them', () => {
    const sent: ProductEditorMessage[] = [];
    const handle = createProductDetailEditorHandle(
      createProductDetailBridges([configurePlaceholderBridge('占位')]),
      { initialContent: '<p>a</p>', autofocus: true },
    );
    handle.attach({ send: (message) => sent.push(message) });
    handle.injectCss('p {}', 'product-detail-editor');
    expect(sent).toEqual([]);
    handle.receive({ type: 'editor-ready' });
    // A repeated ready message must send nothing more, or the initial content would be set a
    // second time.
    handle.receive({ type: 'editor-ready' });
    expect(sent).toEqual([
      { type: 'editor-configure', payload: { name: 'placeholder', placeholder: '占位' } },
      { type: 'editor-set-content', payload: { html: '<p>a</p>' } },
      { type: 'editor-focus' },
      { type: 'editor-inject-css', payload: { css: 'p {}', id: 'product-detail-editor' } },
    ]);
    expect(handle.store.getState().isReady).toBe(true);
  });

  // 'product-format' is a message the app sends, so it counts as unknown when it comes from the
  // page.
  it.each([
    ['text that is not JSON', '{'],
    ['an unknown type', { type: 'product-format', payload: { cmd: 'x' } }],
    ['a payload that is a list', { type: 'editor-state', payload: [1] }],
    ['no type', { payload: {} }],
  ])('ignores %s from the page', (_, raw) => {
    const { handle } = readyHandle();
    const before = handle.store.getState();
    handle.receive(raw);
    // Comparing by identity proves that the store kept the very same state object, not just an
    // equal one.
    expect(handle.store.getState()).toBe(before);
  });

  it('takes nothing from the page before a transport is attached', () => {
    const handle = createProductDetailEditorHandle(createProductDetailBridges(), { initialContent: '' });
    handle.receive({ type: 'editor-ready' });
    expect(handle.store.getState().isReady).toBe(false);
  });

  // Each report replaces the one before instead of merging into it: bold falls back to false and
  // the font size disappears because the second report omits them. The isReady in the payload is
  // ignored, so a report can't switch the handle off.
  it('keeps the last state report, with its own ready flag', () => {
    const { handle } = readyHandle();
    handle.receive({ type: 'editor-state', payload: { isBoldActive: true, activeFontSize: '16px' } });
    handle.receive({ type: 'editor-state', payload: { isReady: false, activeAlign: 'center' } });
    expect(handle.store.getState()).toMatchObject({
      isReady: true,
      isBoldActive: false,
      activeAlign: 'center',
    });
    expect(handle.store.getState().activeFontSize).toBeUndefined();
  });

  it('answers an HTML request with the reply of the same id', async () => {
    const { handle, sent } = readyHandle();
    const first = handle.getHTML();
    const second = handle.getHTML();
    // The handle makes up the request ids itself, so the test reads them from the recorded
    // messages.
    const ids = sent
      .filter((m) => m.type === 'editor-get-html')
      .map((m) => (m.payload as { requestId: string }).requestId);
    // Answered in reverse order, so matching replies by arrival instead of by id would swap the
    // two results.
    handle.receive({ type: 'editor-html', payload: { requestId: ids[1], html: '<p>2</p>' } });
    handle.receive({ type: 'editor-html', payload: { requestId: ids[0], html: '<p>1</p>' } });
    await expect(first).resolves.toBe('<p>1</p>');
    await expect(second).resolves.toBe('<p>2</p>');
  });

  it('fails an HTML request the page does not answer, or made before it is ready', async () => {
    // Fake timers go in before the request is made, so that its timeout is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      const { handle } = readyHandle();
      const request = handle.getHTML();
      // Equals the htmlTimeoutMs that readyHandle passes.
      jest.advanceTimersByTime(1000);
      await expect(request).rejects.toThrow();
      const fresh = createProductDetailEditorHandle(createProductDetailBridges(), { initialContent: '' });
      // The clock isn't advanced for this handle, so the request has to be refused outright; one
      // waiting for its timeout would hang the test.
      await expect(fresh.getHTML()).rejects.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the product messages with their payloads', () => {
    const { handle, sent } = readyHandle();
    // Emptied in place, because the transport keeps pushing to this same array.
    sent.length = 0;
    handle.runProductFormat({ cmd: 'align', value: 'center' });
    // The image message carries the bare address as its payload, while the video messages wrap
    // theirs in an object.
    handle.setImage('https://cdn.example.com/a.png');
    handle.insertPendingVideo({ uploadId: 'video-1-a', poster: 'file:///p.jpg' });
    handle.retryVideoUpload('video-1-a');
    handle.commitVideoUpload({ uploadId: 'video-1-a', src: 'https://cdn.example.com/v.mp4' });
    // An empty error text is passed on as it is, not left out.
    handle.failVideoUpload({ uploadId: 'video-1-a', error: '' });
    handle.removeVideoUpload('video-1-a');
    expect(sent).toEqual([
      { type: 'product-format', payload: { cmd: 'align', value: 'center' } },
      { type: 'set-image', payload: 'https://cdn.example.com/a.png' },
      { type: 'product-video-insert-pending', payload: { uploadId: 'video-1-a', poster: 'file:///p.jpg' } },
      { type: 'product-video-retry', payload: { uploadId: 'video-1-a' } },
      {
        type: 'product-video-commit',
        payload: { uploadId: 'video-1-a', src: 'https://cdn.example.com/v.mp4' },
      },
      { type: 'product-video-fail', payload: { uploadId: 'video-1-a', error: '' } },
      { type: 'product-video-remove', payload: { uploadId: 'video-1-a' } },
    ]);
  });
});

describe('video handlers', () => {
  // The first retry arrives before any handler is set and is lost, not kept for later. Setting
  // handlers again replaces the old pair, and a handler on one handle isn't called for messages to
  // the other.
  it('do nothing until set, are replaced per handle and receive the page requests', () => {
    const { handle: one } = readyHandle();
    const { handle: other } = readyHandle();
    one.receive({ type: 'product-video-request-retry', payload: { uploadId: 'u1' } });

    const calls: string[] = [];
    one.setVideoUploadEventHandlers({
      onRetry: (id) => calls.push(`old retry ${id}`),
      onRemove: () => undefined,
    });
    one.setVideoUploadEventHandlers({
      onRetry: (id) => calls.push(`retry ${id}`),
      onRemove: (id) => calls.push(`remove ${id}`),
    });
    one.setVideoPlayHandler((src) => calls.push(`play ${src}`));
    other.setVideoPlayHandler((src) => calls.push(`other play ${src}`));

    one.receive({ type: 'product-video-request-retry', payload: { uploadId: 'u1' } });
    one.receive({ type: 'product-video-request-remove', payload: { uploadId: 'u1' } });
    // The page's messages are accepted both as JSON text and as objects.
    one.receive(JSON.stringify({ type: 'product-video-request-play', payload: { src: '/v.mp4' } }));
    // A play request with an empty address doesn't reach the handler.
    one.receive({ type: 'product-video-request-play', payload: { src: '' } });
    expect(calls).toEqual(['retry u1', 'remove u1', 'play /v.mp4']);
  });
});

// The expected padding is the safe area plus the part of the keyboard that the window hasn't
// already made room for by shrinking. With 300, 34 and 120 that is 300 - 120 + 34 = 214. A shrink
// of 350 exceeds the keyboard and leaves just the 34, a shrink of -50 counts as 0 and gives 334,
// and negative keyboard or safe area values count as 0.
describe('resolveRichTextToolsBottomPadding', () => {
  it.each([
    [0, 34, 999, 34],
    [300, 34, 300, 34],
    [300, 34, 0, 334],
    [300, 34, 120, 214],
    [300, 34, 350, 34],
    [300, 34, -50, 334],
    [-10, -5, 0, 0],
  ])('keyboard %p, safe bottom %p, window shrink %p → %p', (keyboard, safe, shrink, expected) => {
    expect(resolveRichTextToolsBottomPadding(keyboard, safe, shrink)).toBe(expected);
  });
});
