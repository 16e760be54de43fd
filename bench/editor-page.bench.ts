import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { sanitizeRichTextHtml } from '../features/product-editor/richText';
import { findChromium } from '../scripts/servers';
import { type Bench, median } from './types';

const editorHtml = readFileSync(join(__dirname, '../features/product-editor/page/editor.html'), 'utf8');
const LOADS = 5;
const PAGE_URL = 'http://127.0.0.1/editor-page';
const DETAIL_LENGTH = 20000;

// A detail of about 20,000 characters of text in styled paragraphs.
function buildDetail(): string {
  const paragraph =
    '<p style="line-height: 1.5"><span style="color: #E53935; font-size: 16px">本店招牌双人套餐</span>，' +
    '含<strong>主菜两份</strong>、饮品两杯，周末节假日通用。</p>';
  // ceil(20000 / 30) gives 667 copies; the divisor is about the paragraph's visible text, so the
  // markup comes on top of the target length.
  return paragraph.repeat(Math.ceil(DETAIL_LENGTH / 30));
}

const editorPageBench: Bench = async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const ready: number[] = [];
  const save: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Must be registered before navigation, so the bridge exists when the page's scripts post to
      // it.
      await page.addInitScript({
        content:
          'window.posted = [];' +
          'window.ReactNativeWebView = { postMessage: function (text) { var m = JSON.parse(text);' +
          ' if (m.type === "editor-ready") window.readyAt = performance.now(); window.posted.push(m); } };',
      });
      await page.route(PAGE_URL, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: editorHtml }),
      );
      await page.goto(PAGE_URL);
      const at = await page.waitForFunction('window.readyAt');
      // Taken from the page's own clock, which starts at navigation, so polling delay is not
      // counted.
      ready.push(Number(await at.jsonValue()));
      await page.evaluate(
        (html) =>
          (window as unknown as { productEditorReceive: (m: unknown) => void }).productEditorReceive({
            type: 'editor-set-content',
            payload: { html },
          }),
        buildDetail(),
      );
      const started = performance.now();
      await page.evaluate(
        'window.productEditorReceive({ type: "editor-get-html", payload: { requestId: "1" } })',
      );
      // Undefined until the answer arrives, which keeps the wait going; unlike the ready time,
      // this one includes polling and the trips between processes.
      const html = await page.waitForFunction(
        'window.posted.filter(function (m) { return m.type === "editor-html"; }).map(function (m) { return m.payload.html; })[0]',
      );
      sanitizeRichTextHtml(String(await html.jsonValue()));
      save.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const bytes = Buffer.from(editorHtml);
  return [
    { name: 'editor.html (raw)', value: Math.round(bytes.length / 1024), unit: 'KiB' },
    { name: 'editor.html (gzip)', value: Math.round(gzipSync(bytes).length / 1024), unit: 'KiB' },
    { name: `editor page load to ready, median of ${LOADS}`, value: Math.round(median(ready)), unit: 'ms' },
    {
      name: `HTML of a ${DETAIL_LENGTH}-character detail + sanitize, median`,
      value: Math.round(median(save)),
      unit: 'ms',
    },
  ];
};

export default editorPageBench;
