/*
 * Pins down the pure rules behind the uploader: which images are refused and why, what the closing
 * toast says, how progress adds up, and how cells are keyed and sized. Most cases are table rows
 * of input and expected result, so a new rule usually means a new row. The functions take plain
 * values, so no rendering or mocking is needed.
 */
import {
  checkImage,
  gridCells,
  gridCellHeight,
  imageExtension,
  outcomeToast,
  pickProgress,
  plainCellSize,
  refusalMessage,
  reorderedUrls,
  type ImageCheckFailure,
  type ImageRules,
  type PickedImage,
} from '../rules';

const DEFAULTS: ImageRules = { allowedTypes: ['jpeg', 'jpg', 'png', 'webp'] };
/**
 * The URI ends in .jpeg whatever the name is, which lets a case show whether the extension came
 * from the name or the URI.
 */
const image = (fileName: string | null, width?: number, height?: number): PickedImage => ({
  uri: 'file:///cache/ImagePicker/abc.jpeg',
  fileName,
  width,
  height,
});

describe('checks of a picked image', () => {
  // Columns are title, image, rules, size in bytes and expected failure, with null for a pass. An
  // image without a name counts as jpg without a look at its URI, which would give jpeg. The two
  // near-square cases enclose the tolerance: 1000 / 1019 is about 0.981 and passes, 1000 / 1021 is
  // about 0.979 and fails. 5 MB is 5242880 bytes, and the limit itself still passes. The last row
  // breaks two rules and gets the first one checked.
  it.each<[string, PickedImage, ImageRules, number | null, ImageCheckFailure | null]>([
    ['IMG_01.JPG passes the default types', image('IMG_01.JPG'), DEFAULTS, null, null],
    ['photo.heic is refused', image('photo.heic'), DEFAULTS, null, 'format'],
    ['no name counts as jpg', image(null), { allowedTypes: ['jpg'] }, null, null],
    ['an empty extension falls back to the URI', image('photo.'), { allowedTypes: ['jpeg'] }, null, null],
    ['a name without a dot is its own extension', image('photo'), DEFAULTS, null, 'format'],
    ['an empty list accepts every type', image('clip.tiff'), { allowedTypes: [] }, null, null],
    [
      '1000 × 1019 is square enough',
      image('a.jpg', 1000, 1019),
      { ...DEFAULTS, requiredAspect: [1, 1] },
      null,
      null,
    ],
    [
      '1000 × 1021 is not',
      image('a.jpg', 1000, 1021),
      { ...DEFAULTS, requiredAspect: [1, 1] },
      null,
      'ratio',
    ],
    ['4000 × 3000 is 4:3', image('a.jpg', 4000, 3000), { ...DEFAULTS, requiredAspect: [4, 3] }, null, null],
    [
      '1920 × 1080 is not 4:3',
      image('a.jpg', 1920, 1080),
      { ...DEFAULTS, requiredAspect: [4, 3] },
      null,
      'ratio',
    ],
    ['no dimensions', image('a.jpg'), { ...DEFAULTS, requiredAspect: [1, 1] }, null, 'dimension'],
    [
      'a zero proportion refuses all',
      image('a.jpg', 10, 10),
      { ...DEFAULTS, requiredAspect: [0, 1] },
      null,
      'ratio',
    ],
    ['exactly 5 MB passes', image('a.jpg'), { ...DEFAULTS, maxSizeMB: 5 }, 5 * 1048576, null],
    ['a byte more fails', image('a.jpg'), { ...DEFAULTS, maxSizeMB: 5 }, 5 * 1048576 + 1, 'size'],
    ['an unknown size passes', image('a.jpg'), { ...DEFAULTS, maxSizeMB: 5 }, null, null],
    ['format decides before size', image('a.gif'), { ...DEFAULTS, maxSizeMB: 1 }, 9e9, 'format'],
  ])('%s', (_, picked, rules, size, failure) => {
    expect(checkImage(picked, rules, size)).toBe(failure);
  });

  it('reads the extension from the URI without its query', () => {
    // The name ends in a dot and so has an empty extension; the URI then supplies it, with the
    // query cut off and PNG lowered to png.
    expect(imageExtension({ uri: 'file:///x/y.PNG?v=1', fileName: 'y.' })).toBe('png');
  });
});

describe('the outcome toast of a pick', () => {
  // Rules that can produce every kind of refusal, so the messages have a type list, a proportion
  // and a size to quote.
  const ratio43: ImageRules = { allowedTypes: ['jpg', 'jpeg', 'png'], requiredAspect: [4, 3], maxSizeMB: 5 };
  // Something uploaded with nothing left out is a success, something uploaded with a loss is info,
  // and nothing uploaded is an error. A failed upload outranks failed checks, as the row with a
  // format failure and a failed first upload shows. The proportion is named only when it is the
  // sole kind of failure: one ratio and one size failure become a plain count of 2. When it is
  // named, the count covers the ratio failures alone, so 2 further skipped images don't appear in
  // it.
  it.each<[string, Parameters<typeof outcomeToast>[0], ImageRules, string, string]>([
    [
      'one uploaded',
      { uploaded: 1, failures: [], skipped: 0, uploadFailed: false },
      DEFAULTS,
      'success',
      '上传成功',
    ],
    [
      'three uploaded',
      { uploaded: 3, failures: [], skipped: 0, uploadFailed: false },
      DEFAULTS,
      'success',
      '已上传3张图片',
    ],
    [
      'two of four places',
      { uploaded: 2, failures: [], skipped: 2, uploadFailed: false },
      DEFAULTS,
      'info',
      '已上传2张，2张未通过校验已跳过',
    ],
    [
      'one 16:9 among three',
      { uploaded: 2, failures: ['ratio'], skipped: 0, uploadFailed: false },
      ratio43,
      'info',
      '已上传2张，1张宽高比不是4:3已跳过',
    ],
    [
      'ratio and skipped',
      { uploaded: 1, failures: ['ratio'], skipped: 2, uploadFailed: false },
      ratio43,
      'info',
      '已上传1张，1张宽高比不是4:3已跳过',
    ],
    [
      'ratio and size',
      { uploaded: 1, failures: ['ratio', 'size'], skipped: 0, uploadFailed: false },
      ratio43,
      'info',
      '已上传1张，2张未通过校验已跳过',
    ],
    [
      'second of three failed',
      { uploaded: 1, failures: [], skipped: 0, uploadFailed: true },
      DEFAULTS,
      'info',
      '已上传1张，其余上传失败',
    ],
    [
      'first failed',
      { uploaded: 0, failures: ['format'], skipped: 0, uploadFailed: true },
      DEFAULTS,
      'error',
      '上传失败，请重试',
    ],
    [
      'all of one format',
      { uploaded: 0, failures: ['format'], skipped: 0, uploadFailed: false },
      DEFAULTS,
      'error',
      '仅支持 jpeg、jpg、png、webp 格式的图片',
    ],
    [
      'mixed reasons',
      { uploaded: 0, failures: ['size', 'format'], skipped: 0, uploadFailed: false },
      DEFAULTS,
      'error',
      '2张图片不符合要求',
    ],
  ])('%s', (_, outcome, rules, kind, text) => {
    expect(outcomeToast(outcome, rules)).toEqual({ kind, text });
  });

  it.each<[ImageCheckFailure, string]>([
    ['format', '仅支持 jpg、jpeg、png 格式的图片'],
    ['size', '图片大小不能超过5M'],
    ['ratio', '仅支持宽高比为4:3的图片'],
    ['dimension', '无法识别图片尺寸'],
  ])('refuses every "%s" image with "%s"', (reason, text) => {
    // The reason is given twice because several images refused for the same reason still get its
    // specific message, not a count.
    expect(refusalMessage([reason, reason], ratio43)).toBe(text);
  });
});

describe('progress and layout', () => {
  // The finished images count as 100 each and the sum is divided by the count: image 0 of 3 at 50
  // gives 50 / 3, rounded to 17, and image 1 of 3 at 0 gives 100 / 3, rounded to 33. The index
  // starts at 0.
  it.each([
    [0, 1, 0, 0],
    [0, 1, 100, 100],
    [0, 3, 50, 17],
    [1, 3, 0, 33],
    [2, 3, 100, 100],
    [1, 2, 1, 51], // 50.5 rounds half up
  ])('image %i of %i at %i%% is %i%% of the pick', (index, count, percent, total) => {
    expect(pickProgress(index, count, percent)).toBe(total);
  });

  it('gives repeated URLs their own keys and puts the add cell last', () => {
    // The first a keeps its URL as key and the repeats count up from 1, so keys stay unique in a
    // list that holds the same image three times.
    expect(gridCells(['a', 'b', 'a', 'a'], true).map((c) => c.key)).toEqual([
      'a',
      'b',
      'a#1',
      'a#2',
      '__add__',
    ]);
  });

  it('reports a new order only when it differs', () => {
    const cells = gridCells(['a', 'b'], true);
    // The same order gives null rather than an equal list, which lets the caller skip a needless
    // change.
    expect(reorderedUrls(cells, ['a', 'b'])).toBeNull();
    // cells[2] is the add cell; it travels with the grid's data but must not end up among the
    // URLs.
    expect(reorderedUrls([cells[1], cells[0], cells[2]], ['a', 'b'])).toEqual(['b', 'a']);
  });

  // A measured row gives sizes in whole points: 103 wide at 4:3 is 77.25 high and becomes 77. A
  // ratio of 0 can't be divided by, so the cell falls back to a square, and a given itemHeight
  // replaces the ratio. Width 0 means the row isn't measured yet, so the size is left to
  // percentages: the item width, or 100% for a full-width cell.
  it.each([
    [330, { aspectRatio: 1, itemWidth: '31%' as const, fullWidth: false }, { width: 103, height: 103 }],
    [330, { aspectRatio: 4 / 3, itemWidth: '31%' as const, fullWidth: false }, { width: 103, height: 77 }],
    [334, { aspectRatio: 1, itemWidth: '31%' as const, fullWidth: false }, { width: 104, height: 104 }],
    [334, { aspectRatio: 4 / 3, itemWidth: '31%' as const, fullWidth: false }, { width: 104, height: 78 }],
    [330, { aspectRatio: 0, itemWidth: '31%' as const, fullWidth: true }, { width: 330, height: 330 }],
    [
      330,
      { aspectRatio: 1, itemHeight: 150, itemWidth: '31%' as const, fullWidth: true },
      { width: 330, height: 150 },
    ],
    [0, { aspectRatio: 2, itemWidth: '31%' as const, fullWidth: false }, { width: '31%', aspectRatio: 2 }],
    [
      0,
      { aspectRatio: 1, itemHeight: 150, itemWidth: '31%' as const, fullWidth: true },
      { width: '100%', height: 150 },
    ],
  ])('a %i-point row lays cells out as %j', (width, layout, size) => {
    expect(plainCellSize(width, layout)).toEqual(size);
  });

  it('derives the grid cell height from the width', () => {
    // At 4:3 a height of 75 belongs to a cell about 100 points wide, narrower than the 103 the
    // plain row gets from the same 330, so the two layouts' sizes aren't interchangeable.
    expect(gridCellHeight(330, { aspectRatio: 4 / 3, itemWidth: '31%', fullWidth: false })).toBe(75);
  });
});
