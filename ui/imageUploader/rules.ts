// The image uploader's checks, toasts, progress and layout, without React.
export type ImageCheckFailure = 'format' | 'dimension' | 'ratio' | 'size';

export type PickedImage = {
  uri: string;
  fileName?: string | null;
  width?: number | null;
  height?: number | null;
  fileSize?: number | null;
};

export type ImageRules = {
  allowedTypes: readonly string[];
  requiredAspect?: readonly [number, number];
  maxSizeMB?: number;
};

export const DEFAULT_ALLOWED_TYPES: readonly string[] = ['jpeg', 'jpg', 'png', 'webp'];
export const GRID_COLUMNS = 3;
export const GRID_GAP = 10;
export const ADD_CELL_KEY = '__add__';
export const RATIO_TOLERANCE = 0.02;
export const BYTES_PER_MB = 1048576;

const afterLastDot = (text: string) => text.slice(text.lastIndexOf('.') + 1).toLowerCase();

/** The extension of a picked image: from its name, else its URI; no name counts as "jpg". */
export function imageExtension(image: PickedImage): string {
  if (!image.fileName) return 'jpg';
  return afterLastDot(image.fileName) || afterLastDot(image.uri.split(/[?#]/)[0]);
}

/** The first check that fails decides; `size` is the file's size in bytes when known. */
export function checkImage(
  image: PickedImage,
  rules: ImageRules,
  size: number | null,
): ImageCheckFailure | null {
  if (rules.allowedTypes.length > 0 && !rules.allowedTypes.includes(imageExtension(image))) return 'format';
  if (rules.requiredAspect) {
    const { width, height } = image;
    if (!width || !height) return 'dimension';
    const [w, h] = rules.requiredAspect;
    const required = w / h;
    if (!(required > 0) || Math.abs(width / height - required) / required > RATIO_TOLERANCE) return 'ratio';
  }
  if (rules.maxSizeMB && size !== null && size > rules.maxSizeMB * BYTES_PER_MB) return 'size';
  return null;
}

/** The picker's size when it gave one, else the file system's. */
export const needsFileSize = (image: PickedImage, rules: ImageRules) =>
  !!rules.maxSizeMB && !(typeof image.fileSize === 'number' && image.fileSize > 0);

const aspectText = (rules: ImageRules) => rules.requiredAspect?.join(':') ?? '';

export function refusalMessage(failures: readonly ImageCheckFailure[], rules: ImageRules): string {
  const reason = failures[0];
  if (failures.some((f) => f !== reason)) return `${failures.length}张图片不符合要求`;
  switch (reason) {
    case 'format':
      return `仅支持 ${rules.allowedTypes.join('、')} 格式的图片`;
    case 'size':
      return `图片大小不能超过${rules.maxSizeMB}M`;
    case 'ratio':
      return `仅支持宽高比为${aspectText(rules)}的图片`;
    case 'dimension':
      return '无法识别图片尺寸';
  }
}

export type PickOutcome = {
  uploaded: number;
  failures: readonly ImageCheckFailure[];
  skipped: number;
  uploadFailed: boolean;
};

export type PickToast = { kind: 'success' | 'error' | 'info'; text: string };

export function outcomeToast(
  { uploaded, failures, skipped, uploadFailed }: PickOutcome,
  rules: ImageRules,
): PickToast {
  const refused = failures.length + skipped;
  if (uploadFailed) {
    return uploaded === 0
      ? { kind: 'error', text: '上传失败，请重试' }
      : { kind: 'info', text: `已上传${uploaded}张，其余上传失败` };
  }
  if (uploaded === 0) return { kind: 'error', text: refusalMessage(failures, rules) };
  if (refused === 0)
    return { kind: 'success', text: uploaded === 1 ? '上传成功' : `已上传${uploaded}张图片` };
  const onlyRatio = failures.length > 0 && failures.every((f) => f === 'ratio');
  const tail = onlyRatio
    ? `${failures.length}张宽高比不是${aspectText(rules)}已跳过`
    : `${refused}张未通过校验已跳过`;
  return { kind: 'info', text: `已上传${uploaded}张，${tail}` };
}

export const maxCountMessage = (maxCount: number) => `最多上传${maxCount}张图片`;

/** The pick's share done while image `index` of `count` is at `percent`. */
export const pickProgress = (index: number, count: number, percent: number) =>
  Math.round(((index + percent / 100) / count) * 100);

/** The first free places of the list; the rest of the pick is skipped. */
export function takeFreePlaces<T>(picked: readonly T[], held: number, maxCount: number) {
  const free = Math.max(0, maxCount - held);
  return { taken: picked.slice(0, free), skipped: Math.max(0, picked.length - free) };
}

export type ImageCell = { kind: 'image'; key: string; url: string };
export type GridCell = ImageCell | { kind: 'add'; key: string };

/** One key per image: repeated URLs take "#1", "#2", ... */
export function imageCells(urls: readonly string[]): ImageCell[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const count = seen.get(url) ?? 0;
    seen.set(url, count + 1);
    return { kind: 'image', key: count === 0 ? url : `${url}#${count}`, url };
  });
}

export const gridCells = (urls: readonly string[], withAddCell: boolean): GridCell[] =>
  withAddCell ? [...imageCells(urls), { kind: 'add', key: ADD_CELL_KEY }] : imageCells(urls);

/** The new order after a drag, or null when it is the order already held. */
export function reorderedUrls(cells: readonly GridCell[], value: readonly string[]): string[] | null {
  const urls = cells.flatMap((cell) => (cell.kind === 'image' ? [cell.url] : []));
  const same = urls.length === value.length && urls.every((url, i) => url === value[i]);
  return same ? null : urls;
}

export type CellLayout = {
  aspectRatio: number;
  itemHeight?: number;
  itemWidth: number | `${number}%`;
  /** One cell across the whole row instead of a third of it. */
  fullWidth: boolean;
};

export type CellSize = { width: number | `${number}%`; height?: number; aspectRatio?: number };

const positiveAspect = (aspectRatio: number) => (aspectRatio > 0 ? aspectRatio : 1);

/** Cell size of the plain layout for a measured width (0 while unknown). */
export function plainCellSize(width: number, layout: CellLayout): CellSize {
  const aspect = positiveAspect(layout.aspectRatio);
  if (width <= 0) {
    const cellWidth = layout.fullWidth ? '100%' : layout.itemWidth;
    return layout.itemHeight
      ? { width: cellWidth, height: layout.itemHeight }
      : { width: cellWidth, aspectRatio: aspect };
  }
  const cellWidth = layout.fullWidth
    ? width
    : Math.floor((width - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  return { width: cellWidth, height: layout.itemHeight ?? Math.floor(cellWidth / aspect) };
}

export const gridCellHeight = (width: number, layout: CellLayout) =>
  layout.itemHeight ?? Math.floor((width / GRID_COLUMNS - GRID_GAP) / positiveAspect(layout.aspectRatio));
