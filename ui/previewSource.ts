/** Whether an image source has something to show whole in the preview. */
export function canPreviewSource(source: unknown): boolean {
  if (source === undefined || source === null) return false;
  if (typeof source === 'number') return true;
  if (typeof source === 'string') return source.trim() !== '';
  if (Array.isArray(source)) return source.some(canPreviewSource);
  if (typeof source === 'object') {
    if (!('uri' in source)) return true;
    const { uri } = source;
    return typeof uri === 'string' && uri.trim() !== '';
  }
  return false;
}
