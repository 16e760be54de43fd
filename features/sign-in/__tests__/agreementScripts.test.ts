/*
 * Runs the two agreement page scripts against a small jsdom page and checks what a reader would
 * see. The page holds one element for each way a site may mark its header, plus a body paragraph
 * that must stay visible. Visibility is read from the computed style, so a style rule and an
 * inline style count alike. Elements added after the scripts ran tell a lasting rule from a single
 * pass.
 */
import { JSDOM } from 'jsdom';

import { AGREEMENT_SCRIPT_AFTER_LOAD, AGREEMENT_SCRIPT_BEFORE_LOAD } from '../agreementScripts';

const PAGE = `<!doctype html><html><head></head><body>
<div class="header" id="styled">站点标题</div>
<div class="topbar" id="topbar">顶栏</div>
<div class="page-header" id="page-header">页头</div>
<nav class="nav" id="nav">导航</nav>
<p id="content">协议正文</p>
<a id="blank" href="#next" target="_blank"><span id="inside">新窗口链接</span></a>
</body></html>`;

function loadPage() {
  // With `outside-only` the window gets an `eval` for the test to use, while scripts inside the
  // page itself would not run.
  const dom = new JSDOM(PAGE, { runScripts: 'outside-only' });
  const { window } = dom;
  const hidden = (id: string) =>
    window.getComputedStyle(window.document.getElementById(id)!).display === 'none';
  const add = (className: string) => {
    const element = window.document.createElement('div');
    element.className = className;
    element.id = `late-${className}`;
    window.document.body.appendChild(element);
    return `late-${className}`;
  };
  return { window, hidden, add };
}

describe('agreement page scripts', () => {
  it('both end with the value true', () => {
    const { window } = loadPage();
    expect(window.eval(AGREEMENT_SCRIPT_BEFORE_LOAD)).toBe(true);
    expect(window.eval(AGREEMENT_SCRIPT_AFTER_LOAD)).toBe(true);
  });

  it('hides the style-rule headers whenever they appear, the others only at the end of loading', () => {
    const { window, hidden, add } = loadPage();
    window.eval(AGREEMENT_SCRIPT_BEFORE_LOAD);
    window.eval(AGREEMENT_SCRIPT_AFTER_LOAD);

    expect(['styled', 'topbar', 'page-header', 'nav'].filter(hidden)).toEqual([
      'styled',
      'topbar',
      'page-header',
      'nav',
    ]);
    expect(hidden('content')).toBe(false);
    expect(hidden(add('navbar'))).toBe(true);
    expect(hidden(add('top-bar'))).toBe(true);
    // `topbar` is matched by the after-load pass alone, which sets inline styles once, so an
    // element added later stays visible.
    expect(hidden(add('topbar'))).toBe(false);
    expect(hidden(add('page-header'))).toBe(false);
  });

  it('opens links meant for a new window in the same one', () => {
    const { window } = loadPage();
    window.eval(AGREEMENT_SCRIPT_BEFORE_LOAD);
    const link = window.document.getElementById('blank')!;
    // The click starts on the span, so the script has to climb to the enclosing link before it can
    // change the target.
    window.document
      .getElementById('inside')!
      .dispatchEvent(new window.MouseEvent('click', { bubbles: true }));
    expect(link.getAttribute('target')).toBe('_self');
    expect(window.open()).toBe(window);
  });

  it('puts the style rule on the root element while the page has no head yet', () => {
    const dom = new JSDOM('', { runScripts: 'outside-only' });
    dom.window.document.head.remove();
    dom.window.eval(AGREEMENT_SCRIPT_BEFORE_LOAD);
    expect(dom.window.document.documentElement.lastElementChild?.tagName).toBe('STYLE');
  });
});
