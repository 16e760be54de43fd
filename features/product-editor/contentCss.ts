import { PRODUCT_DETAIL_FONT_FAMILIES } from './tables';

type FontFamily = (typeof PRODUCT_DETAIL_FONT_FAMILIES)[number];

// The device takes the first font it has; the generic family comes last.
const FONT_STACKS: Record<FontFamily, string[]> = {
  宋体: ['宋体', 'Songti SC', 'STSong', 'SimSun', 'Noto Serif CJK SC', 'Noto Serif SC', 'serif'],
  微软雅黑: [
    '微软雅黑',
    'PingFang SC',
    'Hiragino Sans GB',
    'Noto Sans CJK SC',
    'Noto Sans SC',
    'Microsoft YaHei',
    'sans-serif',
  ],
  Arial: ['Arial', 'Helvetica Neue', 'Helvetica', 'sans-serif'],
  Tahoma: ['Tahoma', 'Verdana', 'sans-serif'],
  Verdana: ['Verdana', 'Tahoma', 'sans-serif'],
  'Times New Roman': ['Times New Roman', 'Times', 'Songti SC', 'Noto Serif SC', 'serif'],
  'Courier New': ['Courier New', 'SFMono-Regular', 'Menlo', 'Consolas', 'Noto Sans Mono', 'monospace'],
};

const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace']);

function fontRule(family: FontFamily): string {
  const stack = FONT_STACKS[family]
    .map((font) => (GENERIC_FAMILIES.has(font) ? font : `"${font}"`))
    .join(', ');
  // The stored style names the family right after the colon, with or without one space.
  return `[style*="font-family: ${family}"], [style*="font-family:${family}"] { font-family: ${stack} !important; }`;
}

const CONTENT_CSS = [
  ...PRODUCT_DETAIL_FONT_FAMILIES.map(fontRule),
  'img[data-align="center"], video[data-align="center"] { display: block; margin-left: auto; margin-right: auto; }',
  'img[data-align="right"], video[data-align="right"] { display: block; margin-left: auto; margin-right: 0; }',
].join('\n');

/** The style sheet that shows a stored detail the same in every web view. */
export function buildProductDetailContentCss(): string {
  return CONTENT_CSS;
}
