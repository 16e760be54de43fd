// The values the detail editor's format bar offers, in the order it offers them. Each passes the
// stored format's style tests on the element that carries it.

export const PRODUCT_DETAIL_FONT_SIZES = [
  '12px',
  '13px',
  '14px',
  '15px',
  '16px',
  '19px',
  '22px',
  '24px',
  '29px',
  '32px',
  '40px',
  '48px',
] as const;

export const PRODUCT_DETAIL_FONT_FAMILIES = [
  '宋体',
  '微软雅黑',
  'Arial',
  'Tahoma',
  'Verdana',
  'Times New Roman',
  'Courier New',
] as const;

export const PRODUCT_DETAIL_LINE_HEIGHTS = ['1', '1.15', '1.5', '2', '2.5', '3'] as const;

export const PRODUCT_DETAIL_HEADING_LEVELS = [1, 2, 3, 4, 5] as const;

export const PRODUCT_DETAIL_ALIGNMENTS = ['left', 'center', 'right'] as const;

export const PRODUCT_DETAIL_TEXT_COLORS = [
  '#1A1A1A',
  '#E53935',
  '#FB8C00',
  '#43A047',
  '#1E88E5',
  '#8E24AA',
  '#999999',
] as const;

export const PRODUCT_DETAIL_BACKGROUND_COLORS = [
  '#FFF59D',
  '#FFCCBC',
  '#C8E6C9',
  '#BBDEFB',
  '#E1BEE7',
  '#E0E0E0',
] as const;

export const PRODUCT_DETAIL_INDENT_STEP_EM = 2;

export const PRODUCT_DETAIL_INDENT_MAX_EM = 8;

/** The text-indent value for `em` (at most the upper bound), or null to remove the indent. */
export function formatProductDetailIndent(em: number): string | null {
  if (!(em > 0)) return null;
  return `${Math.min(em, PRODUCT_DETAIL_INDENT_MAX_EM)}em`;
}
