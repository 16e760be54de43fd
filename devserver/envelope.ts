/**
 * Wraps answers with a code, message, data and ISO time; ok defaults to code 0, while fail sends
 * null data.
 */
export type Envelope<T = unknown> = {
  code: number;
  message: string;
  data: T;
  iso_time: string;
};

export function envelope<T>(code: number, message: string, data: T): Envelope<T> {
  return { code, message, data, iso_time: new Date().toISOString() };
}

export const ok = <T>(data: T, message = 'success') => envelope(0, message, data);

export const fail = (code: number, message: string) => envelope(code, message, null);
