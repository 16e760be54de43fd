/*
 * Drives the whole detail editor through its modal, with the web page, album, file reads and first
 * frames faked and the network requests going to a local gateway. A test opens the editor, reports
 * the page ready, presses buttons or sends page messages, and then checks what the app sent to the
 * page, the gateway and the toasts. The fake page is one shared object that is reset before each
 * test. Messages wait for the ready report, so tests that look at sent commands call pageReady
 * first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as appSettings from '@/core/appSettings';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { settings } from '@/core/settings';
import { useNetworkStore } from '@/core/stores/network';
import type { UploadFile } from '@/core/upload';
import * as localFile from '@/ui/imageUploader/localFile';
import { toast } from '@/ui/toast';

import type { EditorHandleCore } from '../../editor/kit';
import type { ProductEditorMessage } from '../../editor/protocol';
import * as picker from '../../media/albumPicker';
import type { PickedMedia } from '../../media/albumPicker';
import * as videoFrame from '../../media/videoFrame';
import { ProductDetailEditorModal } from '../ProductDetailEditorModal';

// A fake editor page on the handle's transport: it records what the app sends and answers
// HTML requests with `page.html` (a send that throws when it is null).
const mockPage = {
  handle: null as EditorHandleCore | null,
  sent: [] as ProductEditorMessage[],
  html: '<p></p>' as string | null,
};
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only if its name begins with "mock". mockPage is read later, when the effect
// runs, and by then it is initialised.
jest.mock('../../components/EditorHost', () => {
  const { useEffect } = require('react');
  return {
    EditorHost: ({ editor }: { editor: EditorHandleCore }) => {
      useEffect(() => {
        mockPage.handle = editor;
        // What attach returns becomes the effect's cleanup, so unmounting the editor also ends the
        // connection to this page.
        return editor.attach({
          send: (message: ProductEditorMessage) => {
            // Recorded before any answer or failure, so a request for HTML appears in the list
            // even when the send then throws.
            mockPage.sent.push(message);
            if (message.type !== 'editor-get-html') return;
            const html = mockPage.html;
            if (html === null) throw new Error('The page is gone');
            const { requestId } = message.payload as { requestId: string };
            // The answer arrives in a later microtask, after send has returned, as a reply from a
            // real page would not come from within the send call. The HTML was already read above,
            // so a later change to mockPage.html does not alter this answer.
            Promise.resolve().then(() =>
              editor.receive({ type: 'editor-html', payload: { requestId, html } }),
            );
          },
        });
      }, [editor]);
      return null;
    },
  };
});
// These functions return undefined until beforeEach or a test gives them a result. No real album
// or permission prompt is reached.
jest.mock('../../media/albumPicker', () => ({
  hasAlbumPermission: jest.fn(),
  requestAlbumPermission: jest.fn(),
  pickAlbumImage: jest.fn(),
  pickAlbumVideo: jest.fn(),
}));
jest.mock('../../media/videoFrame', () => ({ makeFirstFrame: jest.fn() }));
// A valid MP4 header for every video.
jest.mock('../../videoHeader', () => ({
  readVideoContainerHeader: jest.fn(
    async () => new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 105, 115, 111, 109]),
  ),
}));
jest.mock('@/ui/imageUploader/localFile', () => ({ readLocalFile: jest.fn(), localFileSize: jest.fn() }));
jest.mock('@/core/appSettings', () => ({ openAppSettings: jest.fn() }));

/**
 * The imports above already resolve to the mocks; jest.mocked adds their types and no behaviour.
 */
const mocked = {
  hasPermission: jest.mocked(picker.hasAlbumPermission),
  requestPermission: jest.mocked(picker.requestAlbumPermission),
  pickImage: jest.mocked(picker.pickAlbumImage),
  pickVideo: jest.mocked(picker.pickAlbumVideo),
  makeFirstFrame: jest.mocked(videoFrame.makeFirstFrame),
  readLocalFile: jest.mocked(localFile.readLocalFile),
  localFileSize: jest.mocked(localFile.localFileSize),
  openAppSettings: jest.mocked(appSettings.openAppSettings),
};

const gateway = setupGateway();
/**
 * The stated size and the real bytes are separate: a file of 2097152 reports that size but holds
 * 64 bytes, and one of 10 holds 10. Size limits can be tested without large buffers.
 */
const file = (size: number): UploadFile => ({ bytes: new Uint8Array(Math.min(size, 64)), size });
let toasts: { success: jest.SpyInstance; error: jest.SpyInstance };

beforeEach(async () => {
  // Sends the storage uploads to the local gateway too. The replaced property is put back by
  // restoreAllMocks.
  jest.replaceProperty(settings, 'cosEndpoint', `${gateway.url}/cos/{bucket}.cos.{region}`);
  // Silenced and recorded, so tests assert on the message passed to the toast and not on rendered
  // text.
  toasts = {
    success: jest.spyOn(toast, 'success').mockImplementation(() => undefined),
    error: jest.spyOn(toast, 'error').mockImplementation(() => undefined),
  };
  useNetworkStore.setState({ isConnected: true });
  mockPage.handle = null;
  mockPage.sent = [];
  mockPage.html = '<p></p>';
  // The defaults describe the smooth case: permission granted, a first frame made and a small
  // readable file. Tests override the one step they are about.
  mocked.hasPermission.mockResolvedValue(true);
  mocked.requestPermission.mockResolvedValue(true);
  mocked.makeFirstFrame.mockResolvedValue('file:///cache/frame.jpg');
  mocked.readLocalFile.mockImplementation(async () => file(1024));
  // Null means that the file system gives no size, which leaves the size reported by the picker as
  // the one to judge by.
  mocked.localFileSize.mockResolvedValue(null);
  await gateway.signIn();
});
afterEach(() => {
  // Puts the spies and the replaced endpoint back. The next call empties the records of the module
  // mocks, without which counts such as toHaveBeenCalledTimes(1) would include calls from earlier
  // tests.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The modal stays visible whatever the callbacks receive, because no parent reacts to them. A test
 * can therefore still look at the screen after a save or a cancel.
 */
function openEditor(initialContent = '<p>详情</p>') {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <ProductDetailEditorModal visible initialContent={initialContent} onSave={onSave} onClose={onClose} />,
  );
  return { onSave, onClose, view };
}

/**
 * Delivers a message as if the page had sent it, inside act so that the resulting React updates
 * are applied before the next expectation. Before the editor is mounted there is no handle and the
 * message is dropped.
 */
const fromPage = (message: ProductEditorMessage) => act(() => mockPage.handle?.receive(message));
const pageReady = () => fromPage({ type: 'editor-ready' });
const reportState = (payload: Record<string, unknown>) => fromPage({ type: 'editor-state', payload });
const sentOf = (type: string) => mockPage.sent.filter((message) => message.type === type);
const formatCommands = () => sentOf('product-format').map((message) => message.payload);
/**
 * The pattern matches both the idle label 保存 and the busy label 保存中….
 */
const saveButton = () => screen.getByRole('button', { name: /保存/ });

/**
 * The HTML is set before the press because the fake page reads it when the request arrives. The
 * async act lets the request, the answer and the checks after it run to their end.
 */
async function save(html: string) {
  mockPage.html = html;
  await act(async () => {
    fireEvent.press(saveButton());
  });
}

describe('opening the editor', () => {
  // Both inputs sanitise to an empty string: the script goes with its content, and h6 is not an
  // editable tag, so its two tags are dropped with nothing between them. The session then uses its
  // empty paragraph.
  it.each([
    ['empty', ''],
    ['sanitised away', '<script>alert(1)</script><h6></h6>'],
  ])('an %s detail opens as one empty paragraph with the placeholder', async (_, initialContent) => {
    openEditor(initialContent);
    expect(screen.getByText('准备编辑区...')).toBeTruthy();
    // The handle holds everything back until the page is ready; messages sent earlier would reach
    // a page that cannot act on them.
    expect(mockPage.sent).toEqual([]);
    pageReady();
    expect(screen.queryByText('准备编辑区...')).toBeNull();
    // The order matters here: the placeholder is configured first, then the content is set, then
    // the focus is given. The slice leaves later messages open.
    expect(mockPage.sent.slice(0, 3)).toEqual([
      {
        type: 'editor-configure',
        payload: { name: 'placeholder', placeholder: '请输入商品详情，支持文字、列表、图片和视频' },
      },
      { type: 'editor-set-content', payload: { html: '<p></p>' } },
      { type: 'editor-focus' },
    ]);
    const sheets = sentOf('editor-inject-css');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].payload).toMatchObject({ id: 'product-detail-editor' });
    // Looks for an editor rule, a line break and then a content rule, which pins the order in
    // which the two style sheets are joined.
    expect((sheets[0].payload as { css: string }).css).toMatch(/\.ProseMirror[^]*\n[^]*font-family: 宋体/);
  });

  it('opens a stored detail in the stored format, and closes at once on 取消', () => {
    const { onClose } = openEditor('<p onclick="x()">a</p><h6>b</h6>');
    pageReady();
    // The onclick attribute is not written back, and the h6 tags go while their text stays as bare
    // text after the paragraph.
    expect(sentOf('editor-set-content')[0].payload).toEqual({ html: '<p>a</p>b' });
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('is off until the page is ready', () => {
    openEditor();
    expect(saveButton()).toBeDisabled();
    pageReady();
    expect(saveButton()).not.toBeDisabled();
  });

  // Gives a plain text of exactly the stated length: the closing paragraph tag becomes a line
  // break that is trimmed away, and the image adds nothing.
  const text = (length: number) => `<p>${'字'.repeat(length)}</p><img src="https://cdn.example.com/a.png">`;
  // Covers the accepted edge: 20000 characters pass although an image follows them. Paragraphs
  // without text are stored as an empty string, so onSave must cope with one.
  it.each([
    ['only empty paragraphs', '<p></p><p> </p>', ''],
    ['20000 characters and an image', text(20000), text(20000)],
    ['a heading of level 6', '<h6>标题</h6>', '标题'],
  ])('hands over %s', async (_, html, stored) => {
    const { onSave } = openEditor();
    pageReady();
    await save(html);
    expect(onSave).toHaveBeenCalledWith(stored);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  // In the placeholder case the media hook knows of no upload, so the button is enabled and the
  // check on the page's HTML has to refuse it. Null makes the fake page throw, which ends in the
  // general failure message.
  it.each([
    ['20001 characters', text(20001), '商品详情最多20000字'],
    [
      'an upload placeholder',
      '<div data-product-video-upload="v1" data-status="uploading"></div>',
      '请等待媒体上传完成',
    ],
    ['a page that does not answer', null, '保存失败，请重试'],
  ])('refuses %s', async (_, html, message) => {
    const { onSave } = openEditor();
    pageReady();
    await save(html as string);
    expect(onSave).not.toHaveBeenCalled();
    expect(toasts.error).toHaveBeenCalledWith(message);
    // The idle label is back, so the editor is still open and another save can be tried.
    expect(screen.getByText('保存')).toBeTruthy();
  });
});

describe('the format bar', () => {
  beforeEach(() => {
    openEditor();
    pageReady();
  });

  // A press sends the alignment after the current one, left to center to right to left. The label
  // follows the state reported by the page, so a report is needed between presses.
  it('cycles the alignment from the reported one', () => {
    fireEvent.press(screen.getByText('左对齐'));
    reportState({ activeAlign: 'center' });
    fireEvent.press(screen.getByText('居中'));
    reportState({ activeAlign: 'right' });
    fireEvent.press(screen.getByText('右对齐'));
    reportState({ activeAlign: 'left' });
    expect(screen.getByText('左对齐')).toBeTruthy();
    expect(formatCommands()).toEqual([
      { cmd: 'align', value: 'center' },
      { cmd: 'align', value: 'right' },
      { cmd: 'align', value: 'left' },
    ]);
  });

  // The second press sends null, which clears the indent, because the page has reported 2em as
  // active.
  it('toggles the first-line indent', () => {
    fireEvent.press(screen.getByText('首行缩进'));
    reportState({ activeTextIndent: '2em' });
    fireEvent.press(screen.getByText('首行缩进'));
    expect(formatCommands()).toEqual([
      { cmd: 'textIndent', value: '2em' },
      { cmd: 'textIndent', value: null },
    ]);
  });

  it('shows the active family and the table state', () => {
    reportState({ activeFontFamily: 'Times New Roman', isInTable: true });
    expect(screen.getByText('Times New Roman')).toBeTruthy();
    fireEvent.press(screen.getByText('删除表格'));
    expect(formatCommands()).toEqual([{ cmd: 'table' }]);
  });

  // Choosing 清除 sends null and closes the list, which is why 12 is gone afterwards. A line height
  // is sent without its 倍 suffix, so 1.5倍 becomes the string 1.5.
  it('offers sizes without "px" and a clear, line heights without one', () => {
    fireEvent.press(screen.getByText('字号'));
    expect(screen.getByLabelText('12')).toBeTruthy();
    expect(screen.getByLabelText('48')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.queryByLabelText('12')).toBeNull();
    fireEvent.press(screen.getByText('行高'));
    fireEvent.press(screen.getByLabelText('1.5倍'));
    fireEvent.press(screen.getByText('行高'));
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(formatCommands()).toEqual([
      { cmd: 'fontSize', value: null },
      { cmd: 'lineHeight', value: '1.5' },
    ]);
  });
});

/**
 * The MIME type is image/png whatever the name, so a .heic or .webp item built here can be refused
 * only on its file name.
 */
const PNG = (name: string | null, size: number): PickedMedia => ({
  uri: 'file:///album/picture',
  fileName: name,
  type: 'image',
  mimeType: 'image/png',
  fileSize: size,
});

/**
 * The original names of the uploads registered with the gateway, in request order.
 */
const accessoryNames = () =>
  gateway
    .requests('/api/live/api/v1/common/addAccessory')
    .map((r) => (r.body as { original_name: string }).original_name);

describe('inserting an image', () => {
  beforeEach(() => {
    openEditor();
    pageReady();
  });

  const pickImage = async (item: PickedMedia | null, size = item?.fileSize ?? 0) => {
    mocked.pickImage.mockResolvedValue(item);
    mocked.readLocalFile.mockResolvedValue(file(size));
    await act(async () => {
      fireEvent.press(screen.getByText('图片'));
    });
    // The button carries another label during an upload, so finding the exact text 图片 means that
    // the upload is over.
    await waitFor(() => expect(screen.getByText('图片')).toBeTruthy());
  };

  // 2097152 is 2 × 1024 × 1024, the largest size accepted. The upper-case extension passes too;
  // the address ends in lower-case .png while the registered name keeps its spelling.
  it('uploads one of 2 MB under the detail scene and inserts its address', async () => {
    await pickImage(PNG('a.PNG', 2097152));
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith('图片插入成功'));
    const [tempKey] = gateway.requests('/api/live/api/v1/common/getCosTempKey');
    expect(tempKey.query).toMatchObject({ subcode: '3097' });
    const [inserted] = sentOf('set-image');
    expect(inserted.payload).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*\.png$/);
    expect(accessoryNames()).toEqual(['a.PNG']);
  });

  it.each([
    ['one byte more than 2 MB', PNG('a.png', 2097153), '图片不能超过 2MB'],
    ['a .heic file', PNG('a.heic', 10), '仅支持 jpg、png 格式的图片'],
    ['a .webp file', PNG('a.webp', 10), '仅支持 jpg、png 格式的图片'],
  ])('refuses %s', async (_, item, message) => {
    await pickImage(item);
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(message));
    expect(sentOf('set-image')).toEqual([]);
  });

  // With the clock fixed, the generated name can be checked in full. It ends in .jpg even though
  // this item's MIME type is PNG.
  it('names an image without a name by the time', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await pickImage(PNG(null, 10));
    await waitFor(() => expect(toasts.success).toHaveBeenCalled());
    expect(accessoryNames()).toEqual(['detail_img_1767225600000.jpg']);
  });

  it('does nothing when the pick is cancelled', async () => {
    await pickImage(null);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
    expect(saveButton()).not.toBeDisabled();
  });

  // The refusal carries the message "success", so the toast has to use the editor's own wording
  // and not the gateway's.
  it('says so when the upload key is refused', async () => {
    gateway.addFaults({
      path: '/api/live/api/v1/common/getCosTempKey',
      kind: 'code',
      code: 0,
      message: 'success',
    });
    await pickImage(PNG('a.png', 10));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('图片上传失败，请重试'));
  });
});

/**
 * A null size stays null, since the default applies to an omitted argument; it means the picker
 * reported no size.
 */
const MP4 = (name: string, size: number | null = 1024): PickedMedia => ({
  uri: `file:///album/${name}`,
  fileName: name,
  type: 'video',
  mimeType: 'video/mp4',
  duration: 30000,
  fileSize: size,
});

describe('inserting a video', () => {
  beforeEach(() => {
    openEditor();
    pageReady();
  });

  const pickVideo = async (item: PickedMedia) => {
    mocked.pickVideo.mockResolvedValue(item);
    await act(async () => {
      fireEvent.press(screen.getByText('视频'));
    });
  };
  const videoDone = () => waitFor(() => expect(screen.getByText('视频')).toBeTruthy());
  // Reads the id from the first placeholder, so with two videos it still names the earlier one.
  const uploadIdOf = () =>
    (sentOf('product-video-insert-pending')[0].payload as { uploadId: string }).uploadId;

  // A video whose poster uploads and whose file cannot be read.
  const failedVideo = async () => {
    // Fails by file name, so the first frame remains readable and its upload succeeds before the
    // video fails.
    mocked.readLocalFile.mockImplementation(async (uri) => {
      if (uri.endsWith('.mp4')) throw new Error('无法读取文件');
      return file(1024);
    });
    await pickVideo(MP4('a.mp4'));
    await videoDone();
    return uploadIdOf();
  };

  // The placeholder shows the local frame while uploading; the commit then carries the same id
  // with the uploaded addresses. The poster is registered before the video.
  it('shows a placeholder with the first frame, then commits the uploaded video and poster', async () => {
    await pickVideo(MP4('CLIP.MP4'));
    await videoDone();
    const [pendingMessage] = sentOf('product-video-insert-pending');
    expect(pendingMessage.payload).toEqual({
      uploadId: expect.stringMatching(/^video-\d+-[0-9a-z]{1,6}$/),
      poster: 'file:///cache/frame.jpg',
    });
    const [commit] = sentOf('product-video-commit');
    expect(commit.payload).toEqual({
      uploadId: uploadIdOf(),
      src: expect.stringMatching(/\.mp4$/),
      poster: expect.stringMatching(/\.jpg$/),
    });
    expect(accessoryNames()).toEqual([expect.stringMatching(/^detail_poster_\d+\.jpg$/), 'CLIP.MP4']);
    expect(saveButton()).not.toBeDisabled();
  });

  it('keeps a failed upload and retries only the video', async () => {
    const uploadId = await failedVideo();
    expect(sentOf('product-video-fail').map((m) => m.payload)).toEqual([{ uploadId, error: '无法读取文件' }]);
    expect(toasts.error).toHaveBeenCalledWith('无法读取文件');
    // The failed video remains in the document, so saving stays off until it is retried or
    // removed.
    expect(saveButton()).toBeDisabled();

    mocked.readLocalFile.mockImplementation(async () => file(1024));
    await fromPage({ type: 'product-video-request-retry', payload: { uploadId } });
    await waitFor(() => expect(sentOf('product-video-commit')).toHaveLength(1));
    expect(sentOf('product-video-retry').map((m) => m.payload)).toEqual([{ uploadId }]);
    // The poster was uploaded once, before the failure.
    expect(accessoryNames()).toEqual([expect.stringMatching(/^detail_poster_/), 'a.mp4']);
    expect(saveButton()).not.toBeDisabled();
  });

  // The page only asks for the removal; the app answers with the command that performs it and
  // forgets the upload, which turns saving on again.
  it('removes a failed upload on request and lets the detail be saved', async () => {
    const uploadId = await failedVideo();
    await fromPage({ type: 'product-video-request-remove', payload: { uploadId } });
    expect(sentOf('product-video-remove').map((m) => m.payload)).toEqual([{ uploadId }]);
    expect(saveButton()).not.toBeDisabled();
  });

  // The first video has failed and the second is held in its file read. A retry request in that
  // time is ignored, and the same request is accepted once the second is done.
  it('does not retry while another video uploads', async () => {
    let release: (value: UploadFile) => void = () => undefined;
    mocked.readLocalFile.mockImplementation(async (uri) => {
      if (uri.endsWith('a.mp4')) throw new Error('无法读取文件');
      if (uri.endsWith('b.mp4')) return new Promise<UploadFile>((resolve) => (release = resolve));
      return file(1024);
    });
    await pickVideo(MP4('a.mp4'));
    await videoDone();
    const uploadId = uploadIdOf();
    await pickVideo(MP4('b.mp4'));
    await waitFor(() => expect(screen.getByText('视频上传中')).toBeTruthy());
    // Until this read has happened, release is still the empty function and calling it would not
    // let the upload continue.
    await waitFor(() => expect(mocked.readLocalFile).toHaveBeenCalledWith('file:///album/b.mp4'));
    await fromPage({ type: 'product-video-request-retry', payload: { uploadId } });
    expect(sentOf('product-video-retry')).toEqual([]);
    await act(async () => release(file(1024)));
    await videoDone();
    await fromPage({ type: 'product-video-request-retry', payload: { uploadId } });
    expect(sentOf('product-video-retry')).toHaveLength(1);
  });

  it('fails the placeholder with the upload key refusal', async () => {
    gateway.addFaults({
      path: '/api/live/api/v1/common/getCosTempKey',
      kind: 'code',
      code: 0,
      message: 'success',
    });
    await pickVideo(MP4('a.mp4'));
    await videoDone();
    expect(sentOf('product-video-fail').map((m) => m.payload)).toEqual([
      { uploadId: uploadIdOf(), error: '获取 COS 凭证失败' },
    ]);
  });

  it('inserts nothing when the first frame cannot be made', async () => {
    mocked.makeFirstFrame.mockRejectedValue(new Error('no frame'));
    await pickVideo(MP4('a.mp4'));
    await videoDone();
    expect(toasts.error).toHaveBeenCalledWith('无法读取视频首帧，请更换视频后重试');
    expect(sentOf('product-video-insert-pending')).toEqual([]);
  });

  // 52428801 is one byte above 50 × 1024 × 1024. A size reported by the picker is refused before a
  // placeholder exists; a size measured on the file system is known after it was inserted, so that
  // placeholder has to be marked as failed.
  it.each([
    ['reported by the picker', 52428801, null, false],
    ['measured on the file system', null, 52428801, true],
  ])('refuses a video above 50 MB %s without reading it', async (_, reported, measured, placeholder) => {
    mocked.localFileSize.mockResolvedValue(measured);
    await pickVideo(MP4('big.mp4', reported));
    await videoDone();
    expect(toasts.error).toHaveBeenCalledWith('视频不能超过 50MB');
    expect(mocked.readLocalFile.mock.calls.map(([uri]) => uri)).not.toContain('file:///album/big.mp4');
    expect(sentOf('product-video-fail').map((m) => m.payload)).toEqual(
      placeholder ? [{ uploadId: uploadIdOf(), error: '视频不能超过 50MB' }] : [],
    );
  });
});

describe('the album permission', () => {
  // The system prompt waits for 继续 on the explanation. After a refusal the settings dialog follows
  // and the album is not opened.
  it('is explained first, then asked for, and leads to the settings when refused', async () => {
    openEditor();
    pageReady();
    mocked.hasPermission.mockResolvedValue(false);
    mocked.requestPermission.mockResolvedValue(false);
    await act(async () => {
      fireEvent.press(screen.getByText('图片'));
    });
    expect(screen.getByText('相册权限使用说明')).toBeTruthy();
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('继续'));
    });
    expect(mocked.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('需要相册权限')).toBeTruthy();
    fireEvent.press(screen.getByText('去设置'));
    expect(mocked.openAppSettings).toHaveBeenCalledTimes(1);
    expect(mocked.pickImage).not.toHaveBeenCalled();
  });
});

describe('a tap while the album is open', () => {
  it.each([
    ['图片', mocked.pickImage],
    ['视频', mocked.pickVideo],
  ])('on "%s" opens no second album, and the next tap after it closed does', async (label, pick) => {
    openEditor();
    pageReady();
    let close: (item: PickedMedia | null) => void = () => undefined;
    // The pick stays open until close is called, which keeps the first tap in progress during the
    // second.
    pick.mockImplementation(() => new Promise<PickedMedia | null>((resolve) => (close = resolve)));
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    // The second tap stops even before the permission check, so the count is still one.
    expect(mocked.hasPermission).toHaveBeenCalledTimes(1);
    await act(async () => close(null));
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
  });
});

describe('after the editor closes', () => {
  // Unmounting does not cancel the upload: the file is released afterwards and is still registered
  // with the gateway. What must not follow is a message to the page or a toast for a closed
  // screen.
  it('an upload that ends sends nothing to the page and shows nothing', async () => {
    const { view } = openEditor();
    pageReady();
    let release: (value: UploadFile) => void = () => undefined;
    mocked.readLocalFile.mockImplementation(() => new Promise<UploadFile>((resolve) => (release = resolve)));
    mocked.pickImage.mockResolvedValue(PNG('a.png', 10));
    await act(async () => {
      fireEvent.press(screen.getByText('图片'));
    });
    await waitFor(() => expect(screen.getByText('图片上传中')).toBeTruthy());
    view.unmount();
    await act(async () => release(file(10)));
    await waitFor(() => expect(gateway.requests('/api/live/api/v1/common/addAccessory')).toHaveLength(1));
    expect(sentOf('set-image')).toEqual([]);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
  });
});
