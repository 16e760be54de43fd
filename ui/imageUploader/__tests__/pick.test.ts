/*
 * Tests the upload loop of a pick without any interface, through the dependencies it is handed.
 * The harness is a small in-memory owner: it holds the list, and records each reported list,
 * progress value and uploading switch. Each test runs a pick against it and compares the returned
 * toast with those records, so both the result and the steps on the way are checked.
 */
import type { UploadFile } from '@/core/upload';

import { runPick, type PickDeps } from '../pick';
import type { PickedImage } from '../rules';

const photo = (name: string, width = 4000, height = 3000, fileSize?: number): PickedImage => ({
  uri: `file:///cache/${name}`,
  fileName: name,
  width,
  height,
  fileSize,
});

/**
 * held is the current list, while reports keeps every list emitted, in order.
 */
type Harness = PickDeps & { held: string[]; reports: string[][]; progress: number[]; uploading: boolean[] };

function harness(overrides: Partial<PickDeps> = {}, held: string[] = []): Harness {
  const h = {
    held,
    reports: [] as string[][],
    progress: [] as number[],
    uploading: [] as boolean[],
  } as Harness;
  // Everything is assigned onto the one object h, so the closures below and the tests see the same
  // held list.
  Object.assign(h, {
    rules: { allowedTypes: ['jpg', 'jpeg', 'png'] },
    maxCount: 9,
    subcode: '3097',
    // Reads held at the time of the call, so a change made during an upload is seen by the next
    // step.
    latest: () => h.held,
    emit: (urls: string[]) => {
      h.held = urls;
      h.reports.push(urls);
    },
    setUploading: (on: boolean) => h.uploading.push(on),
    setProgress: (p: number) => h.progress.push(p),
    fileSize: async () => null,
    readFile: async (): Promise<UploadFile> => ({ bytes: new Uint8Array([1, 2, 3]), size: 3 }),
    upload: jest.fn(async (_file: UploadFile, name: string, _subcode: string, options) => {
      // Two progress steps per file make the sums over the whole pick predictable.
      options.onProgress?.(50);
      options.onProgress?.(100);
      return { url: `https://cdn.test/${name}` };
    }),
    // A fixed clock makes the name given to an unnamed image predictable.
    now: () => 1700000000000,
    ...overrides,
  });
  return h;
}

describe('runPick', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('uploads the first free places one by one and skips the rest', async () => {
    // One of three places is taken, so two of the four photos are uploaded and the other two are
    // counted as skipped.
    const h = harness({ maxCount: 3 }, ['https://cdn.test/old.jpg']);
    const toast = await runPick([photo('a.jpg'), photo('b.jpg'), photo('c.jpg'), photo('d.jpg')], h);
    expect(toast).toEqual({ kind: 'info', text: '已上传2张，2张未通过校验已跳过' });
    expect(h.reports).toEqual([
      ['https://cdn.test/old.jpg', 'https://cdn.test/a.jpg'],
      ['https://cdn.test/old.jpg', 'https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
    ]);
    // With two uploads, each file's 50 and 100 become 25 and 50, then 75 and 100. The leading 0
    // starts the pick and the last 0 resets it.
    expect(h.progress).toEqual([0, 25, 50, 75, 100, 0]);
    expect(h.uploading).toEqual([true, false]);
  });

  it('refuses a pick without a free place before it starts', async () => {
    const h = harness({ maxCount: 1 }, ['https://cdn.test/old.jpg']);
    expect(await runPick([photo('a.jpg')], h)).toEqual({ kind: 'error', text: '最多上传1张图片' });
    // No switch at all, not even on and off again, as the refusal comes before the upload state is
    // touched.
    expect(h.uploading).toEqual([]);
  });

  it('skips the image of the wrong proportion', async () => {
    const h = harness({ rules: { allowedTypes: ['jpg'], requiredAspect: [4, 3], maxSizeMB: 5 } });
    // 1920 by 1080 is about 1.78 against the required 1.33; the default 4000 by 3000 fits exactly.
    // The refused photo in the middle doesn't stop the one after it.
    const toast = await runPick([photo('a.jpg'), photo('wide.jpg', 1920, 1080), photo('c.jpg')], h);
    expect(toast).toEqual({ kind: 'info', text: '已上传2张，1张宽高比不是4:3已跳过' });
    expect(h.upload).toHaveBeenCalledTimes(2);
  });

  it('stops after a failed second of three uploads and keeps the first', async () => {
    // The second upload rejects with a plain object instead of an Error, and its message still has
    // to reach the log.
    const upload = jest
      .fn()
      .mockResolvedValueOnce({ url: 'https://cdn.test/1.jpg' })
      .mockRejectedValueOnce({ code: 'COS_HTTP_STATUS', message: 'COS 上传失败，状态码: 403' });
    const h = harness({ upload });
    const toast = await runPick([photo('1.jpg'), photo('2.jpg'), photo('3.jpg')], h);
    expect(toast).toEqual({ kind: 'info', text: '已上传1张，其余上传失败' });
    // Two calls for three photos: after a failure the remaining ones aren't tried.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(h.held).toEqual(['https://cdn.test/1.jpg']);
    expect(console.warn).toHaveBeenCalledWith('[图片上传失败]', 'COS 上传失败，状态码: 403');
    // Uploading is switched off after a failure as well, or the add tile would stay blocked.
    expect(h.uploading).toEqual([true, false]);
  });

  it('keeps an image removed while a later one is still uploading removed', async () => {
    // Declared before it is assigned, because the upload mock refers to the harness that is built
    // from it.
    let h: Harness;
    const upload = jest.fn(async (_file: UploadFile, name: string) => {
      // The user removes the first upload while the second is on its way.
      if (name === 'b.jpg') h.emit(h.held.filter((url) => !url.endsWith('a.jpg')));
      return { url: `https://cdn.test/${name}` };
    });
    h = harness({ upload }, ['https://cdn.test/old.jpg']);
    await runPick([photo('a.jpg'), photo('b.jpg')], h);
    // b.jpg is added to the list as it stands after the removal, so a.jpg doesn't return.
    expect(h.held).toEqual(['https://cdn.test/old.jpg', 'https://cdn.test/b.jpg']);
  });

  it('names an unnamed image and asks the file system for a missing size', async () => {
    // 6 MB against a limit of 5, reported by the file system because the image itself carries no
    // size.
    const fileSize = jest.fn(async () => 6 * 1048576);
    const h = harness({ fileSize, rules: { allowedTypes: ['jpg'], maxSizeMB: 5 } });
    const unnamed: PickedImage = { uri: 'file:///cache/x', fileName: null };
    expect(await runPick([unnamed], h)).toEqual({ kind: 'error', text: '图片大小不能超过5M' });
    expect(fileSize).toHaveBeenCalledWith('file:///cache/x');

    fileSize.mockResolvedValue(1024);
    await runPick([unnamed, photo('sized.jpg', 1, 1, 2048)], h);
    // One call per run, both for the unnamed image; sized.jpg brings its own 2048 bytes and needs
    // no lookup.
    expect(fileSize).toHaveBeenCalledTimes(2);
    // The name is built from the clock, with jpg as the extension for an image without a name.
    expect(h.upload).toHaveBeenCalledWith(
      expect.anything(),
      'image_1700000000000.jpg',
      '3097',
      expect.anything(),
    );
  });
});
