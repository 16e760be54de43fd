import { readVideoContainerHeader } from './videoHeader';

/** The longest video a detail may hold; the album picker gets it in seconds. */
export const PRODUCT_VIDEO_MAX_DURATION_MS = 60000;

/** What the album picker reports about a picked file; every field may be missing. */
export type ProductMediaAsset = {
  uri?: string | null;
  /** The picker's media kind: image, video, pairedVideo, ... */
  type?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  /** Milliseconds. */
  duration?: number | null;
};

export type ProductMediaKind = 'image' | 'video';

const MP4_BRANDS: ReadonlySet<string> = new Set([
  'isom',
  'iso2',
  'iso3',
  'iso4',
  'iso5',
  'iso6',
  'mp41',
  'mp42',
  'mp71',
  'avc1',
  'av01',
  'hev1',
  'hvc1',
  'dash',
  'mp4v',
  'M4V ',
  'F4V ',
]);

const REJECTED_URI_EXTENSIONS: ReadonlySet<string> = new Set([
  'avi',
  'mov',
  'mkv',
  'webm',
  'wmv',
  'flv',
  'm4v',
  '3gp',
  '3g2',
  'ts',
  'm2ts',
  'mpeg',
  'mpg',
  'rm',
  'rmvb',
]);

const CHOOSE_IMAGE = '请选择图片文件';
const CHOOSE_VIDEO = '请选择视频文件';
const MP4_ONLY = '视频仅支持 mp4 格式';
const CHOOSE_MP4 = '请选择 mp4 格式视频';
const TOO_LONG = '视频时长不能超过60秒';
const UNREADABLE = '无法校验视频格式，请重选';

function normalizeToken(value: string | null | undefined): string {
  return (value ?? '').trim().toLowerCase();
}

function extensionFromName(name: string | null | undefined): string {
  const path = normalizeToken((name ?? '').split(/[?#]/, 1)[0]);
  return /\.([a-z0-9]+)$/.exec(path)?.[1] ?? '';
}

function isVideoType(type: string): boolean {
  return type === 'video' || type === 'pairedvideo';
}

export function getProductVideoDurationError(duration: number | null | undefined): string | null {
  const isMeasured = typeof duration === 'number' && Number.isFinite(duration) && duration > 0;
  return isMeasured && duration > PRODUCT_VIDEO_MAX_DURATION_MS ? TOO_LONG : null;
}

/** The message for a picked asset that cannot be used as `kind`, or null when it may be. */
export function getProductMediaAssetError(kind: ProductMediaKind, asset: ProductMediaAsset): string | null {
  if (!(asset.uri ?? '').trim()) return kind === 'video' ? CHOOSE_VIDEO : CHOOSE_IMAGE;
  const type = normalizeToken(asset.type);
  const mimeType = normalizeToken(asset.mimeType);
  if (kind === 'image') {
    return isVideoType(type) || mimeType.startsWith('video/') ? CHOOSE_IMAGE : null;
  }
  if (type === 'image' || mimeType.startsWith('image/')) return CHOOSE_VIDEO;
  if (type && !isVideoType(type)) return CHOOSE_VIDEO;
  const nameExtension = extensionFromName(asset.fileName);
  if (nameExtension && nameExtension !== 'mp4') return MP4_ONLY;
  if (REJECTED_URI_EXTENSIONS.has(extensionFromName(asset.uri))) return MP4_ONLY;
  if (mimeType && mimeType !== 'video/mp4') {
    return mimeType.startsWith('video/') || isVideoType(type) ? MP4_ONLY : CHOOSE_MP4;
  }
  return getProductVideoDurationError(asset.duration);
}

function readAscii(bytes: ArrayLike<number>, offset: number): string {
  return String.fromCharCode(bytes[offset], bytes[offset + 1], bytes[offset + 2], bytes[offset + 3]);
}

/** The MP4 (ISO base media) test over the first bytes of a file. */
export function getProductVideoContainerErrorFromBytes(bytes: ArrayLike<number>): string | null {
  if (bytes.length < 12) return CHOOSE_MP4;
  if (readAscii(bytes, 0) === 'RIFF' || readAscii(bytes, 4) !== 'ftyp') return MP4_ONLY;
  const majorBrand = readAscii(bytes, 8);
  if (majorBrand === 'qt  ') return MP4_ONLY;
  if (MP4_BRANDS.has(majorBrand)) return null;
  // The words after the minor version; the scan runs to the end of the bytes given, past the ftyp box.
  for (let offset = 16; offset + 4 <= bytes.length; offset += 4) {
    if (MP4_BRANDS.has(readAscii(bytes, offset))) return null;
  }
  return MP4_ONLY;
}

/** Reads the start of the file and tests its container; every failure is a message, never a throw. */
export async function getProductVideoContainerError(uri: string): Promise<string | null> {
  let header: Uint8Array;
  try {
    header = await readVideoContainerHeader(uri);
  } catch {
    return UNREADABLE;
  }
  return getProductVideoContainerErrorFromBytes(header);
}

/** The whole check of a picked video: the asset rules, then the container. */
export async function assertProductVideoAsset(asset: ProductMediaAsset): Promise<string | null> {
  return getProductMediaAssetError('video', asset) ?? getProductVideoContainerError(asset.uri ?? '');
}
