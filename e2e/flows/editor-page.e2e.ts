import assert from 'node:assert/strict';
import { sanitizeRichTextHtmlForDisplay } from '../../features/product-editor/displaySanitizer';
import { flow } from '../harness';

// A read-only detail page puts its own script after the detail: it must still run, whatever the
// detail leaves open.
flow('a read-only detail page still runs its own script after a detail left open', async ({ page }) => {
  for (const detail of [
    '<p>a</p><!--',
    '<p>a</p><?x',
    '<p>a</p><![CDATA[x',
    '<!--<img src="--><img src=x onerror=alert(1)//">',
  ]) {
    await page.setContent(
      '<!DOCTYPE html><html><body>' +
        sanitizeRichTextHtmlForDisplay(detail) +
        '<script>window.reportedHeight = document.body.scrollHeight;</script></body></html>',
    );
    const height = await page.evaluate(() => (window as { reportedHeight?: number }).reportedHeight);
    assert.equal(typeof height, 'number', detail);
  }
});
