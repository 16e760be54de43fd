/*
 * Checks the HTML string that wrapHtml builds from a stored detail and a view width. One test
 * fixes the order of the page's parts for plain content, the other feeds in hostile markup and
 * looks for what survives. Both read the returned text alone; no page is rendered.
 */
import { wrapHtml } from '../detailHtml';

const ATTACK =
  '<p onclick="steal()">hi</p><script>steal()</script><iframe src="https://x.example"></iframe>' +
  '<a href="javascript:steal()">a</a><img src="x" onerror="steal()"><object data="o"></object><embed src="e">';

describe('wrapHtml', () => {
  it('builds a page of the view width: base styles, then the content styles, then the detail and the height report', () => {
    // 311.6 must come out as width=312, so cutting the fraction off instead of rounding would
    // fail.
    const page = wrapHtml('<p>果盘</p>', 311.6);
    expect(page).toContain('<meta name="viewport" content="width=312,initial-scale=1,maximum-scale=1">');
    const base = page.indexOf('box-sizing:border-box');
    const content = page.indexOf('data-align');
    const body = page.indexOf('<p>果盘</p>');
    const report = page.indexOf(
      'postMessage(String(Math.ceil(document.documentElement.getBoundingClientRect().height)))',
    );
    // indexOf gives -1 for a missing text. Checking base alone is enough, because the rising chain
    // below then puts content, body and report above -1 too.
    expect(base).toBeGreaterThan(-1);
    expect(base).toBeLessThan(content);
    expect(content).toBeLessThan(body);
    expect(body).toBeLessThan(report);
    expect(page).toContain('},300);');
  });

  it('leaves no script, frame, object, handler or unsafe link of the stored detail', () => {
    const page = wrapHtml(ATTACK, 300);
    // The word steal is matched along with the tags, so script text left behind without its tag
    // also fails.
    expect(page).not.toMatch(/steal|<iframe|<object|<embed|onclick|onerror|javascript:/i);
    // The page's own height report is its only script.
    expect(page.match(/<script/g)).toHaveLength(1);
  });
});
