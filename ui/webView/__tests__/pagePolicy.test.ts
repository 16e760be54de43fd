/*
 * Exercises the address rules and the page-call script as plain functions, with nothing rendered.
 * Navigation cases first turn an allow list and a start address into accepted origins, then ask
 * for the decision on one address. Script cases build the text and execute it against a fake
 * window that records its calls.
 */
import { acceptedOrigins, ANY_WEB_ORIGIN, navigationDecision, pageCallScript } from '../pagePolicy';

describe('navigationDecision', () => {
  // Both inputs reduce to the same origin, so the accepted list holds one entry.
  const h5 = acceptedOrigins(['https://h5.lanhe.test'], 'https://h5.lanhe.test/protocol');

  it.each([
    ['https://h5.lanhe.test/protocol?type=1', 'load'],
    ['HTTPS://H5.Lanhe.Test:443/other', 'load'],
    ['  https://h5.lanhe.test/  ', 'load'],
    ['about:blank', 'load'],
    ['http://h5.lanhe.test/', 'open-outside'],
    ['https://h5.lanhe.test:8443/', 'open-outside'],
    ['https://h5.lanhe.test.evil.example/', 'open-outside'],
    ['https://h5.lanhe.test@evil.example/', 'open-outside'],
    ['https:\\\\evil.example\\h5.lanhe.test', 'open-outside'],
    ['https:evil.example', 'open-outside'],
    ['javascript:alert(1)', 'refuse'],
    ['java\nscript:alert(1)', 'refuse'],
    ['intent://scan#Intent;scheme=zxing;end', 'refuse'],
    ['file:///data/local/x.html', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['tel:10086', 'refuse'],
    ['https://', 'refuse'],
  ] as const)('%p in a view of the H5 site: %s', (address, decision) => {
    expect(navigationDecision(address, h5)).toBe(decision);
  });

  // The wildcard widens the origins, not the schemes.
  it.each([
    ['https://any.example/page', 'load'],
    ['http://127.0.0.1:8787/x', 'load'],
    ['javascript:alert(1)', 'refuse'],
  ] as const)('%p with any web origin: %s', (address, decision) => {
    expect(navigationDecision(address, acceptedOrigins([ANY_WEB_ORIGIN], 'https://a.example'))).toBe(
      decision,
    );
  });

  it("counts the start page's own origin, also an HTML source's base", () => {
    const accepted = acceptedOrigins([], 'https://editor.lanhe.test/index.html');
    expect(navigationDecision('https://editor.lanhe.test/other', accepted)).toBe('load');
    expect(navigationDecision('https://h5.lanhe.test/', accepted)).toBe('open-outside');
  });
});

describe('pageCallScript', () => {
  const run = (script: string) => {
    const received: unknown[][] = [];
    const window = { show: (...args: unknown[]) => received.push(args), hacked: false };
    // The script's closing `true;` is a statement, not a return, hence undefined here.
    expect(new Function('window', script)(window)).toBeUndefined();
    return { received, window };
  };

  it('hands the page exactly the arguments, however they are written', () => {
    const args = [
      '");window.hacked=true;("',
      '</script><script>x()</script>',
      'line\u2028break',
      3,
      null,
      { a: [1] },
    ];
    const { received, window } = run(pageCallScript('show', args));
    expect(received).toEqual([args]);
    expect(window.hacked).toBe(false);
  });

  it('does nothing when the page has no such function', () => {
    expect(run(pageCallScript('missing', [1])).received).toEqual([]);
  });

  // The name is tested before any script is built; the pattern needs a letter, `_` or `$` first,
  // so the empty name and `1abc` fail too.
  it.each(['', 'a.b', 'show();window.hacked=true;//', 'show(1)', '1abc'])('refuses the name %p', (name) => {
    expect(() => pageCallScript(name, [])).toThrow('Not a page function name');
  });
});
