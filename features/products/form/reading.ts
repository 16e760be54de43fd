// How the form's texts are read: numbers from the start of the text, and
// "YYYY-MM-DD HH:mm:ss" as the device's wall-clock time.

/** A decimal number at the start of the text (leading spaces skipped), or undefined. */
export function readDecimal(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? undefined : value;
}

/** A whole number in base 10 at the start of the text, ignoring what follows its digits. */
export function readWhole(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

const DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/;

/**
 * The instant (ms) of a picked date-time, read from its pieces in the device's
 * time zone; never through `new Date(text)`, which engines read differently.
 */
export function readDateTime(text: string): number | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [y, m, d, h = '0', mi = '0', s = '0'] = match.slice(1);
  const time = new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isNaN(time) ? undefined : time;
}
