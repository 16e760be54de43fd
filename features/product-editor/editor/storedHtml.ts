import { analyzeRichTextHtml, sanitizeRichTextHtml } from '../richText';

/** The most characters of plain text a detail may hold, counted as `analyzeRichTextHtml` counts. */
export const PRODUCT_DETAIL_TEXT_MAX_LENGTH = 20000;

/** The editor's HTML in the stored format; the empty text when nothing is left to show. */
export function toStoredHtml(html: string): string {
  const stored = sanitizeRichTextHtml(html);
  return analyzeRichTextHtml(stored).isEmpty ? '' : stored;
}
