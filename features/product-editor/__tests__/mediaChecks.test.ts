/*
 * Pins down which picked image or video the product editor accepts, and the message given for each
 * refusal. The cases follow the order of the checks: first the facts the picker supplies, then the
 * leading bytes of the container, then the Base64 step that turns a file read into bytes.
 * assertProductVideoAsset joins the first two, so its tests look at which one answers and whether
 * the file was read. Throughout, null means accepted and a string is the refusal. File reads go
 * through one shared mock that is reset before each test using it; the web reader is tested
 * against a replaced global fetch.
 */
import { readAsStringAsync } from 'expo-file-system/legacy';
import {
  type ProductMediaAsset,
  PRODUCT_VIDEO_MAX_DURATION_MS,
  assertProductVideoAsset,
  decodeBase64ToBytes,
  getProductMediaAssetError,
  getProductVideoContainerError,
  getProductVideoContainerErrorFromBytes,
} from '..';
import { readVideoContainerHeader as readWebVideoHeader } from '../videoHeader.web';

// Jest hoists this call above the imports, so the code under test already receives the mock when
// it loads. EncodingType has to be supplied as well, because a later test expects the encoding
// option to equal 'base64'.
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  readAsStringAsync: jest.fn(),
}));

/**
 * The same mock function seen with its mock type; nothing is wrapped or copied.
 */
const readFile = jest.mocked(readAsStringAsync);

/**
 * A video that passes each asset rule. The video cases spread it and change only what they test,
 * so a refusal comes from the changed fields. The duration is in milliseconds: 30000 is half the
 * limit.
 */
const VIDEO: ProductMediaAsset = {
  uri: 'file:///cache/picked.mp4',
  type: 'video',
  mimeType: 'video/mp4',
  fileName: 'picked.mp4',
  duration: 30000,
};

describe('getProductMediaAssetError', () => {
  // Each row holds the case name, the kind asked for, the asset and the expected message. Rows
  // with two faults fix the order of the checks: a blank address with type 'image' yields the same
  // text as a wrong kind, while a MIME type outside video and image gives a different message
  // depending on whether the type is set.
  it.each<[string, 'image' | 'video', ProductMediaAsset, string | null]>([
    ['an mp4 video passes', 'video', VIDEO, null],
    [
      'exactly the longest duration passes',
      'video',
      { ...VIDEO, duration: PRODUCT_VIDEO_MAX_DURATION_MS },
      null,
    ],
    ['one millisecond more', 'video', { ...VIDEO, duration: 60001 }, '视频时长不能超过60秒'],
    ['a missing duration passes', 'video', { ...VIDEO, duration: undefined }, null],
    ['a zero duration passes', 'video', { ...VIDEO, duration: 0 }, null],
    ['a negative duration passes', 'video', { ...VIDEO, duration: -5 }, null],
    ['a non-finite duration passes', 'video', { ...VIDEO, duration: Number.POSITIVE_INFINITY }, null],
    ['an upper-case MP4 name passes', 'video', { ...VIDEO, fileName: 'CLIP.MP4' }, null],
    ['a mov name', 'video', { ...VIDEO, fileName: 'clip.mov' }, '视频仅支持 mp4 格式'],
    ['a name without an extension passes', 'video', { ...VIDEO, fileName: 'clip' }, null],
    [
      'a mov address with a query',
      'video',
      { ...VIDEO, uri: 'file:///x/clip.mov?v=1' },
      '视频仅支持 mp4 格式',
    ],
    ['an m4v address', 'video', { ...VIDEO, uri: 'file:///x/clip.m4v' }, '视频仅支持 mp4 格式'],
    ['an address without an extension passes', 'video', { ...VIDEO, uri: 'content://media/video/12' }, null],
    ['an address with another extension passes', 'video', { ...VIDEO, uri: 'file:///x/clip.bin' }, null],
    ['another video MIME type', 'video', { ...VIDEO, mimeType: 'video/quicktime' }, '视频仅支持 mp4 格式'],
    [
      'a MIME type outside video and image without a type',
      'video',
      { ...VIDEO, type: undefined, mimeType: 'application/octet-stream' },
      '请选择 mp4 格式视频',
    ],
    [
      'a MIME type outside video and image on a video',
      'video',
      { ...VIDEO, mimeType: 'application/octet-stream' },
      '视频仅支持 mp4 格式',
    ],
    ['a paired video however spelt passes', 'video', { ...VIDEO, type: ' PairedVideo ' }, null],
    ['an image asked as a video, even named mp4', 'video', { ...VIDEO, type: 'image' }, '请选择视频文件'],
    [
      'an image MIME type asked as a video',
      'video',
      { ...VIDEO, type: undefined, mimeType: 'image/png' },
      '请选择视频文件',
    ],
    ['another kind asked as a video', 'video', { ...VIDEO, type: 'livePhoto' }, '请选择视频文件'],
    ['a blank address comes first', 'video', { ...VIDEO, uri: '  ', type: 'image' }, '请选择视频文件'],
    ['a blank address for an image', 'image', { uri: '' }, '请选择图片文件'],
    [
      'a video MIME type asked as an image',
      'image',
      { uri: 'file:///x.jpg', mimeType: 'video/mp4' },
      '请选择图片文件',
    ],
    [
      'a paired video asked as an image',
      'image',
      { uri: 'file:///x.jpg', type: 'pairedVideo' },
      '请选择图片文件',
    ],
    ['an image with any extension passes', 'image', { uri: 'file:///x.mov', fileName: 'x.heic' }, null],
  ])('%s', (_, kind, asset, message) => {
    expect(getProductMediaAssetError(kind, asset)).toBe(message);
  });
});

/**
 * One number per character, which equals one byte only for ASCII text; the box names and brands
 * used here are all ASCII.
 */
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
// A box size, then the box type, the major brand, the minor version and the compatible brands.
const ftyp = (major: string, ...brands: string[]) => [
  0,
  0,
  0,
  32,
  ...ascii('ftyp'),
  ...ascii(major),
  0,
  0,
  2,
  0,
  ...brands.flatMap(ascii),
];

describe('getProductVideoContainerErrorFromBytes', () => {
  // Offsets matter here: the size is at 0, 'ftyp' at 4, the major brand at 8, the minor version at
  // 12 and the compatible brands from 16 in steps of four. So ftyp('isom') is 16 bytes long, its
  // first 12 already include the major brand, and 11 bytes cut that brand short. The RIFF row
  // carries 'ftypisom' at offset 4, so it would be accepted if the RIFF test did not run first.
  it.each<[string, number[], string | null]>([
    ['11 bytes', ftyp('isom').slice(0, 11), '请选择 mp4 格式视频'],
    ['12 bytes with an accepted major brand', ftyp('isom').slice(0, 12), null],
    [
      'RIFF before the ftyp test',
      [...ascii('RIFF'), ...ascii('ftypisom'), 0, 0, 0, 0],
      '视频仅支持 mp4 格式',
    ],
    ['no ftyp box', [0, 0, 0, 32, ...ascii('moovisom')], '视频仅支持 mp4 格式'],
    ['QuickTime even with isom among the brands', ftyp('qt  ', 'isom'), '视频仅支持 mp4 格式'],
    ['another major brand with mp42 among the brands', ftyp('XAVC', 'mp42'), null],
    ['another major brand and no accepted brand', ftyp('XAVC', 'XAVC'), '视频仅支持 mp4 格式'],
    ['"M4V " is accepted', ftyp('M4V '), null],
    ['the brands are compared case-sensitively', ftyp('m4v '), '视频仅支持 mp4 格式'],
    [
      'a brand word cut short at the end does not count',
      [...ftyp('XAVC'), ...ascii('mp4')],
      '视频仅支持 mp4 格式',
    ],
    ['a whole brand word at offset 16 counts', [...ftyp('XAVC'), ...ascii('mp42')], null],
    [
      'a brand in the words after the ftyp box counts',
      [...ftyp('XAVC', 'XAVC'), 0, 0, 0, 8, ...ascii('dash')],
      null,
    ],
  ])('%s', (_, bytes, message) => {
    expect(getProductVideoContainerErrorFromBytes(bytes)).toBe(message);
  });
});

describe('decodeBase64ToBytes', () => {
  // The second row has a line break and no padding: six characters remain, which make four bytes.
  it.each([
    ['AAECAw==', [0, 1, 2, 3]],
    ['AAEC\nAw', [0, 1, 2, 3]],
    ['  ', []],
    ['aXNvbQ==', ascii('isom')],
  ])('%j gives %j', (base64, bytes) => {
    // Spread into a plain array, since toEqual does not treat a Uint8Array and an array as equal.
    expect([...decodeBase64ToBytes(base64)]).toEqual(bytes);
  });

  // Three separate reasons to refuse: a character outside the alphabet, a length that leaves one
  // character over, and a "=" that is not at the end.
  it.each(['AAE*', 'A', 'AA=A'])('refuses %j', (base64) => {
    expect(() => decodeBase64ToBytes(base64)).toThrow();
  });
});

const MP4_HEADER_BASE64 = 'AAAAIGZ0eXBpc29tAAACAGlzb21pc28yYXZjMW1wNDE=';

describe('getProductVideoContainerError', () => {
  // Clears both the recorded calls and the prepared answer, so no test sees those of the one
  // before.
  beforeEach(() => readFile.mockReset());

  it('reads only the first 64 bytes of the file', async () => {
    readFile.mockResolvedValue(MP4_HEADER_BASE64);
    await expect(getProductVideoContainerError('file:///v.mp4')).resolves.toBeNull();
    expect(readFile).toHaveBeenCalledWith('file:///v.mp4', { encoding: 'base64', position: 0, length: 64 });
  });

  // The mock is prepared by a function that runs inside the test. Set while the table is built,
  // the answer would be wiped by the reset in beforeEach. An empty read counts as a file that is
  // too short, whereas a failed read or undecodable text gets the message that the format could
  // not be checked.
  it.each<[string, () => void, string]>([
    ['an empty read', () => readFile.mockResolvedValue(''), '请选择 mp4 格式视频'],
    ['an unreadable file', () => readFile.mockRejectedValue(new Error('ENOENT')), '无法校验视频格式，请重选'],
    ['text that is not Base64', () => readFile.mockResolvedValue('not base64!'), '无法校验视频格式，请重选'],
  ])('%s', async (_, arrange, message) => {
    arrange();
    await expect(getProductVideoContainerError('file:///v.mp4')).resolves.toBe(message);
  });
});

describe('assertProductVideoAsset', () => {
  beforeEach(() => readFile.mockReset());

  // 90000 ms is over the limit of 60000, so the answer is known without touching the file.
  it('answers with the asset rules before reading the file', async () => {
    await expect(assertProductVideoAsset({ ...VIDEO, duration: 90000 })).resolves.toBe(
      '视频时长不能超过60秒',
    );
    expect(readFile).not.toHaveBeenCalled();
  });

  it('then tests the container of the file at the address', async () => {
    // Sixteen bytes, enough to get past the length check, so the refusal comes from the RIFF
    // signature.
    readFile.mockResolvedValue(btoa('RIFF\0\0\0\0AVI LIST'));
    await expect(assertProductVideoAsset(VIDEO)).resolves.toBe('视频仅支持 mp4 格式');
    expect(readFile).toHaveBeenCalledWith(VIDEO.uri, expect.anything());
  });
});

describe('readVideoContainerHeader on the web', () => {
  const realFetch = global.fetch;
  // The replaced fetch is global; without this it would stay in place for the tests that follow.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('stops reading the body after the first 64 bytes', async () => {
    let pulled = 0;
    const cancel = jest.fn();
    // Each pull delivers 40 bytes filled with the number of that pull, and the stream never closes
    // by itself. A reader that waited for the end of the body would not finish.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(40).fill(pulled));
      },
      cancel,
    });
    global.fetch = jest.fn().mockResolvedValue(new Response(body, { status: 200 }));
    const header = await readWebVideoHeader('blob:video');
    expect(header).toHaveLength(64);
    // 64 bytes take the whole first chunk and 24 bytes of the second: index 39 is the last 1,
    // index 40 the first 2.
    expect([header[39], header[40], header[63]]).toEqual([1, 2, 2]);
    // The rest of the body has to be given up explicitly, otherwise the source is left open.
    expect(cancel).toHaveBeenCalled();
  });

  // fetch resolves for a 404 as well, so the reader has to look at the status itself; the other
  // two rows cover a body without bytes and a rejected request.
  it.each([
    ['a failed request', () => Promise.resolve(new Response('x', { status: 404 }))],
    ['an empty body', () => Promise.resolve(new Response(new Uint8Array(0), { status: 200 }))],
    ['a request that throws', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('throws on %s', async (_, answer) => {
    global.fetch = jest.fn(answer);
    await expect(readWebVideoHeader('blob:video')).rejects.toThrow();
  });
});
