const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const isEmptyContainer = (value: unknown): boolean =>
  Array.isArray(value) ? value.length === 0 : isPlainObject(value) && Object.keys(value).length === 0;

// Drops "" members and members left as [] or {} once filtered; null, numbers,
// booleans, texts and array elements all stay. Other objects (dates, blobs)
// pass unchanged.
export function filterEmptyParams<T>(value: T): T {
  if (Array.isArray(value)) return value.map(filterEmptyParams) as T;
  if (!isPlainObject(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member === '') continue;
    const filtered = filterEmptyParams(member);
    if (isEmptyContainer(filtered)) continue;
    if (key === '__proto__') {
      // Kept as data, not as the prototype.
      Object.defineProperty(kept, key, {
        value: filtered,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      kept[key] = filtered;
    }
  }
  return kept as T;
}
