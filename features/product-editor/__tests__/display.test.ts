/*
 * Checks the rich text sanitiser for display and the style sheet for product details through their
 * text output, without a browser. The first group compares cleaned markup with the exact expected
 * string. The second parses the generated rules with a small helper that imitates how a browser
 * would match them, so the sanitiser's spelling of a style and the selectors are tested against
 * each other.
 */
import {
  PRODUCT_DETAIL_FONT_FAMILIES,
  buildProductDetailContentCss,
  sanitizeRichTextHtml,
  sanitizeRichTextHtmlForDisplay,
} from '..';

describe('sanitizeRichTextHtmlForDisplay', () => {
  // Each row holds a title, the input and the expected markup; `%s` prints the title.
  it.each([
    ['an unclosed script takes the rest of the text', '<p>a</p><script>alert(1)<p>b</p>', '<p>a</p>'],
    [
      'an image loses its error handler and stays',
      '<img src="/a.png" onerror="alert(1)">',
      '<img src="/a.png">',
    ],
    [
      'a javascript: link loses its href and keeps its text',
      '<a href="javascript:alert(1)">看看</a>',
      '<a>看看</a>',
    ],
    [
      'a single-quoted src is double-quoted with its ampersand escaped once',
      "<img src='https://cdn.example.com/a.png?w=1&amp;h=2'>",
      '<img src="https://cdn.example.com/a.png?w=1&amp;h=2">',
    ],
    [
      'text that looks like an attribute is left alone',
      '<p>买 one = get free, src=abc href="x" onclick=1</p>',
      '<p>买 one = get free, src=abc href="x" onclick=1</p>',
    ],
    [
      'an attribute value that holds a handler-like text stays whole',
      '<img src="/a.png" alt="x onload=y">',
      '<img src="/a.png" alt="x onload=y">',
    ],
    [
      'markup outside the stored format goes (a style element among it)',
      '<style>p{}</style><p style="color: red" class="x">a</p><meta http-equiv="refresh" content="0">',
      '<p>a</p>',
    ],
  ])('%s', (_, html, expected) => {
    expect(sanitizeRichTextHtmlForDisplay(html)).toBe(expected);
  });

  it('gives a stored detail back as it is', () => {
    // The input is first put through the storing sanitiser, so the test proves that the display
    // pass leaves that sanitiser's own output unchanged.
    const stored = sanitizeRichTextHtml(
      '<h2 style="text-align: center">套餐</h2><p><span style="font-family: Arial">a</span></p>' +
        '<img src="https://cdn.example.com/a.png" alt="A &amp; B" data-align="right"><video src="/v.mp4" poster="/p.jpg"></video>' +
        '<table style="width: 100%"><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
    );
    expect(sanitizeRichTextHtmlForDisplay(stored)).toBe(stored);
  });
});

// The font rules select an element whose style attribute contains a text: [style*="…"].
function fontStacksMatching(style: string): string[] {
  // Works line by line and captures the selectors and the font stack, so a rule is found only if
  // it stands on one line and ends in `!important`.
  const rules = [
    ...buildProductDetailContentCss().matchAll(/^(.*)\{ font-family: ([^}]*) !important; \}$/gm),
  ];
  // `includes` does what `*=` does in CSS: a rule applies when any one of its selectors' texts
  // occurs somewhere in the style.
  return rules
    .filter(([, selectors]) =>
      [...selectors.matchAll(/\[style\*="([^"]*)"\]/g)].some(([, text]) => style.includes(text)),
    )
    .map(([, , stack]) => stack);
}

describe('buildProductDetailContentCss', () => {
  it('gives the Arial stack to the style the sanitiser writes, with or without the blank', () => {
    const written = /style="([^"]*)"/.exec(
      sanitizeRichTextHtml('<span style="font-family:Arial">a</span>'),
    )?.[1];
    // The input had no blank after the colon; the sanitiser adds one.
    expect(written).toBe('font-family: Arial');
    expect(fontStacksMatching('font-family: Arial')).toEqual([
      '"Arial", "Helvetica Neue", "Helvetica", sans-serif',
    ]);
    // Exactly one match also shows that the spellings with and without the blank do not lead to
    // two rules.
    expect(fontStacksMatching('color: red; font-family:Arial')).toHaveLength(1);
  });

  it('has a rule for every family the format bar offers and none for a quoted family', () => {
    for (const family of PRODUCT_DETAIL_FONT_FAMILIES) {
      expect(fontStacksMatching(`font-family: ${family}`)[0]).toMatch(new RegExp(`^"${family}", `));
    }
    // The quote stands between the colon and the name, so neither spelling occurs in the style.
    expect(fontStacksMatching('font-family: "Arial"')).toEqual([]);
  });

  it('places aligned images and videos, and only those', () => {
    const css = buildProductDetailContentCss();
    expect(css).toContain(
      'img[data-align="center"], video[data-align="center"] { display: block; margin-left: auto; margin-right: auto; }',
    );
    expect(css).toContain(
      'img[data-align="right"], video[data-align="right"] { display: block; margin-left: auto; margin-right: 0; }',
    );
    // Looks for `img` or `video` directly followed by a brace or comma, which would style them
    // all; the aligned selectors pass because a bracket follows the name.
    expect(css).not.toMatch(/(?:^|[\s,])(?:img|video)\s*[{,]/m);
  });
});
