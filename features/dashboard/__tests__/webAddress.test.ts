/*
 * Checks how an address is picked from a route parameter, which addresses are accepted, and what
 * the two scripts that hide page headers do. The address functions are tested value by value. The
 * scripts are strings meant for a web page, so they run through `new Function` on a hand-made
 * document that records what they add or change.
 */
import {
  acceptedWebAddress,
  HIDE_CHROME_AFTER_LOAD,
  HIDE_CHROME_BEFORE_LOAD,
  pickUrlParam,
} from '../webAddress';

describe('pickUrlParam', () => {
  it.each([
    ['  https://a.example/x  ', 'https://a.example/x'],
    [['https://first.example', 'https://second.example'], 'https://first.example'],
    [[' http://b.example '], 'http://b.example'],
    [['', 'https://second.example'], ''],
    [[], ''],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (raw, text) => {
    expect(pickUrlParam(raw)).toBe(text);
  });
});

describe('acceptedWebAddress', () => {
  // The scheme must be http or https, in any case, and an accepted address keeps its capitals and
  // loses its outer blanks. 'h5.example/page' has no scheme, so it is refused. A refusal is null,
  // not an empty text.
  it.each([
    [' https://h5.example/page?a=1 ', 'https://h5.example/page?a=1'],
    ['HTTPS://H5.EXAMPLE/Page', 'HTTPS://H5.EXAMPLE/Page'],
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787/x'],
    [['https://list.example'], 'https://list.example'],
    ['javascript:alert(1)', null],
    ['JavaScript://%0Aalert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<p>x</p>', null],
    ['/(main)/verify/code', null],
    ['h5.example/page', null],
    ['', null],
    [undefined, null],
  ])('%p is %p', (raw, accepted) => {
    expect(acceptedWebAddress(raw)).toBe(accepted);
  });
});

// The injected scripts run inside the shown page; check them against a small DOM stand-in.
describe('chrome hiding scripts', () => {
  type El = { className: string; tag: string; display?: string; priority?: string };

  function fakeDocument(elements: El[], rejects: string[] = []) {
    // Knows three forms of selector: part of a class attribute, a whole class name, and a tag.
    // slice(9, -2) removes the nine characters of `[class*="` and the closing `"]`, so
    // `[class*="header"]` is matched as header.
    const matches = (sel: string, el: El) => {
      if (sel.startsWith('[class*="')) return el.className.includes(sel.slice(9, -2));
      if (sel.startsWith('.')) return el.className.split(' ').includes(sel.slice(1));
      return el.tag === sel;
    };
    const appended: { textContent: string }[] = [];
    return {
      appended,
      document: {
        head: { appendChild: (node: { textContent: string }) => appended.push(node) },
        documentElement: null,
        createElement: () => ({ textContent: '' }),
        querySelectorAll: (sel: string) => {
          // Browsers throw on a selector they cannot parse; listing one in `rejects` imitates
          // that.
          if (rejects.includes(sel)) throw new Error('SyntaxError');
          return elements
            .filter((el) => matches(sel, el))
            .map((el) => ({
              style: {
                setProperty: (_: string, value: string, priority: string) => {
                  el.display = value;
                  el.priority = priority;
                },
              },
            }));
        },
      },
    };
  }

  it('adds the style rule to the head before load', () => {
    const { document, appended } = fakeDocument([]);
    // The parameter named document shadows the global one, so the script works on the fake without
    // changes.
    new Function('document', HIDE_CHROME_BEFORE_LOAD)(document);
    expect(appended[0].textContent).toBe(
      'header,.header,.nav-bar,.navbar,.top-bar{display:none !important;}',
    );
  });

  it('hides bars by type and class after load, skipping rejected selectors', () => {
    // 'page-header-wrap' has no class named exactly header, so a match on part of the class is
    // needed to hide it.
    const bars: El[] = [
      { tag: 'div', className: 'navbar' },
      { tag: 'div', className: 'page-header-wrap' },
      { tag: 'header', className: '' },
      { tag: 'div', className: 'topbar' },
    ];
    const body: El = { tag: 'div', className: 'content' };
    // A throw for '.nav' must not stop the selectors after it, or some bars would keep their
    // display.
    const { document } = fakeDocument([...bars, body], ['.nav']);
    new Function('document', HIDE_CHROME_AFTER_LOAD)(document);
    expect(bars.map((el) => [el.display, el.priority])).toEqual(bars.map(() => ['none', 'important']));
    // Undefined means setProperty was not called on the page's own content.
    expect(body.display).toBeUndefined();
  });
});
