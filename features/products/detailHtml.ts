import { buildProductDetailContentCss, sanitizeRichTextHtmlForDisplay } from '@/features/product-editor';

// The page itself reports how tall it is, once its images have had a moment to lay out.
const HEIGHT_REPORT_DELAY_MS = 300;

const BASE_CSS = [
  '*{margin:0;padding:0;box-sizing:border-box}',
  'body{font-family:-apple-system,system-ui,"PingFang SC","Noto Sans SC",sans-serif;font-size:13px;color:#333;line-height:1.6;word-break:break-all;overflow-wrap:anywhere}',
  'img,video{max-width:100%;height:auto;border-radius:0;display:block;margin:8px 0}',
  'p{margin-bottom:8px}',
].join('');

// The whole document's height: the body's own leaves out the last block's margin, which
// collapses through it, and the page would then scroll in its box.
const HEIGHT_SCRIPT = `setTimeout(function(){var b=window.ReactNativeWebView;if(b&&b.postMessage){b.postMessage(String(Math.ceil(document.documentElement.getBoundingClientRect().height)));}},${HEIGHT_REPORT_DELAY_MS});`;

// A stored detail as a whole page of the given view width. The detail goes
// through the display sanitizer here, so no caller can hand the view raw HTML.
export function wrapHtml(detail: string, width: number): string {
  const viewWidth = Math.max(1, Math.round(width));
  const body = sanitizeRichTextHtmlForDisplay(detail);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta name="viewport" content="width=${viewWidth},initial-scale=1,maximum-scale=1">`,
    `<style>${BASE_CSS}</style>`,
    `<style>${buildProductDetailContentCss()}</style>`,
    `</head><body>${body}<script>${HEIGHT_SCRIPT}</script></body></html>`,
  ].join('');
}
