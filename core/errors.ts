// Reading a caught failure (a RequestFailure, a refusal or anything thrown).

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A blank message gives way to the fallback just as a missing one does, hence `||` after the trim.
 */
export function getErrorMessage(failure: unknown, fallback = '请求失败'): string {
  if (typeof failure === 'string') return failure.trim() || fallback;
  if (isObject(failure) && typeof failure.message === 'string') return failure.message.trim() || fallback;
  return fallback;
}

/**
 * A text of digits alone counts as a number, so "401" gives 401, while "ERR_NETWORK", "-1" and NaN
 * give undefined.
 */
export function getErrorCode(failure: unknown): number | undefined {
  if (!isObject(failure)) return undefined;
  const { code } = failure;
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined;
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code);
  return undefined;
}

const NETWORK_CODES: ReadonlySet<unknown> = new Set(['NETWORK_OFFLINE', 'ERR_NETWORK', 'ECONNABORTED']);

/**
 * The code decides first, then the lower-cased message, so "Network Error" matches too. A failure
 * thrown as a bare string is no network error here, whatever it says.
 */
export function isNetworkError(failure: unknown): boolean {
  if (!isObject(failure)) return false;
  if (NETWORK_CODES.has(failure.code)) return true;
  const message = String(failure.message ?? '').toLowerCase();
  return message.includes('network error') || message.includes('network request failed');
}
