// Everything `request` rejects with is recorded here, so a caller can tell the
// layer's failures (already reported to the user) from its own errors.
const failures = new WeakSet<object>();

export function markRequestFailure(failure: unknown): unknown {
  if (typeof failure === 'object' && failure !== null) failures.add(failure);
  return failure;
}

export const isRequestFailure = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && failures.has(error);
