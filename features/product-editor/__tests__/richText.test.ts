/*
 * Fixes the stored form of the product detail text and what is derived from it. A table of input
 * and output pairs drives sanitizeRichTextHtml twice, once for the exact result and once to show
 * that a second run changes nothing. The analysis tests then cover the plain text, the character
 * count, the media counts and the empty flag, which depend on what survives sanitising. The last
 * group covers the markers that show a video upload has not finished. The format bar's own value
 * tables are run through the sanitiser too, so the two cannot drift apart unnoticed.
 */
import {
  PRODUCT_DETAIL_BACKGROUND_COLORS,
  PRODUCT_DETAIL_FONT_FAMILIES,
  PRODUCT_DETAIL_FONT_SIZES,
  PRODUCT_DETAIL_LINE_HEIGHTS,
  PRODUCT_DETAIL_TEXT_COLORS,
  analyzeRichTextHtml,
  hasPendingProductVideo,
  sanitizeRichTextHtml,
} from '..';

/**
 * The checked state is written twice, as data-checked on the item and as checked on the input, and
 * the text sits in a paragraph inside a div. Its "&amp;" must come through the conversion from the
 * legacy form escaped exactly once.
 */
const TODO_CHECKED =
  '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked="checked"></label><div><p>Fish &amp; chips</p></div></li></ul>';

// [case, input, stored form]
const WORKED_CASES: [string, string, string][] = [
  [
    'a span without inline style inside a coloured span goes with both tags',
    '<span style="color: #E53935">a<span style="font-weight: bold">b</span>c</span>',
    '<span style="color: #E53935">abc</span>',
  ],
  ['a protocol-relative src drops the image', '<img src="//cdn.example.com/a.png">', ''],
  ['a same-site src keeps it', '<img src="/media/a.png">', '<img src="/media/a.png">'],
  ['a colspan above 20 is dropped, not cut', '<td colspan="30">a</td>', '<td>a</td>'],
  ['a colspan with a leading zero is written plainly', '<td colspan="05">a</td>', '<td colspan="5">a</td>'],
  ['a span of 1 is not written', '<th colspan="1" rowspan="50">a</th>', '<th rowspan="50">a</th>'],
  ['a rowspan above 50 is dropped', '<td rowspan="51">a</td>', '<td>a</td>'],
  ['a bare-number cell width is dropped', '<td width="100">a</td>', '<td>a</td>'],
  ['a cell width in px is kept', '<td width="100px">a</td>', '<td width="100px">a</td>'],
  [
    'a paragraph keeps its alignment but not its colour',
    '<p style="color: red; text-align: center">x</p>',
    '<p style="text-align: center">x</p>',
  ],
  ['an upper-case unit drops the declaration and the span', '<span style="font-size: 14PX">x</span>', 'x'],
  [
    'an escaped ampersand in alt stays escaped once',
    '<img src="/a.png" alt="Fish &amp; chips">',
    '<img src="/a.png" alt="Fish &amp; chips">',
  ],
  [
    'a legacy to-do with a checked input becomes a checked task item',
    '<div data-w-e-type="todo"><input type="checkbox" checked>Fish &amp; chips</div>',
    TODO_CHECKED,
  ],
  [
    'a legacy to-do without text gets an empty paragraph',
    '<div data-w-e-type="todo"><input type="checkbox"> </div>',
    '<ul data-type="taskList"><li data-type="taskItem" data-checked="false"><label><input type="checkbox"></label><div><p></p></div></li></ul>',
  ],
  [
    'a legacy video wrapper with a source becomes one video',
    '<div data-w-e-type="video">\n  <video poster="/p.jpg" autoplay><source src="https://cdn.example.com/v.mp4"></video>\n</div>',
    '<video src="https://cdn.example.com/v.mp4" controls poster="/p.jpg"></video>',
  ],
  [
    'a video with a safe src keeps it, its media sizes and alignment',
    '<video src="/v.mp4" width="640" height="0" data-align="right" loop>x</video>',
    '<video src="/v.mp4" controls width="640" data-align="right">x</video>',
  ],
  [
    'a video without a safe address goes with its closing tag',
    '<p>a<video><source src="javascript:alert(1)"></video>b</p>',
    '<p>ab</p>',
  ],
  [
    'a code element keeps its language class in lower case',
    '<pre><code class="hljs Language-TypeScript">x</code></pre>',
    '<pre><code class="language-typescript">x</code></pre>',
  ],
  ['a code element without a language class has none', '<code class="hljs">x</code>', '<code>x</code>'],
  [
    'a checkbox input is kept, any other input dropped',
    '<input TYPE="CheckBox" data-checked="x"><input type="text" value="y">',
    '<input type="checkbox" checked="checked">',
  ],
  [
    'a task item without data-checked is checked',
    '<ul data-type="taskList"><li data-type="taskItem">x</li></ul>',
    '<ul data-type="taskList"><li data-type="taskItem" data-checked="true">x</li></ul>',
  ],
  [
    'any other list item keeps the block styles',
    '<ul data-type="bullet"><li style="text-indent: 2em; color: red">x</li></ul>',
    '<ul><li style="text-indent: 2em">x</li></ul>',
  ],
  [
    'media sizes must be whole numbers from 1 to 10000 without a unit',
    '<img src="/a.png" width="010" height="10001" data-align="left">',
    '<img src="/a.png">',
  ],
  [
    'a style keeps passing declarations in order (twice when given twice); a quoted ";" does not cut',
    '<span style="color: red; font-family: &quot;a;b&quot;; font-family: \'Times New Roman\', serif; color: rgba(1, 2, 3, .5); background-color: url(x)">x</span>',
    '<span style="color: red; font-family: \'Times New Roman\', serif; color: rgba(1, 2, 3, .5)">x</span>',
  ],
  [
    'a table keeps its width only',
    '<table style="width: 100%; height: 10px" border="1">',
    '<table style="width: 100%">',
  ],
  [
    'a link keeps a safe address, decoded and escaped again',
    '<a href=\'https://example.com/?a=1&amp;b=2\' target="_blank">x</a>',
    '<a href="https://example.com/?a=1&amp;b=2">x</a>',
  ],
  ['a link without a safe address keeps its text', '<a href="page.html">x</a>', '<a>x</a>'],
  [
    'elements outside the format are unwrapped, their closing void tags dropped',
    '<section><h6>a</h6><b>b</b><font color="red">c</font><br></br></section>',
    'abc<br>',
  ],
  [
    'text, entities and comments are copied as they are',
    ' <!-- x --> a &amp;lt; b <3 ',
    ' <!-- x --> a &amp;lt; b <3 ',
  ],
  [
    'a ">" inside a quoted value does not end the tag',
    '<img alt="1 > 0" src="/a.png">',
    '<img src="/a.png" alt="1 > 0">',
  ],
];

describe('sanitizeRichTextHtml', () => {
  // Values outside a range are dropped, not moved to the nearest limit: a colspan of 30
  // disappears, while "05" is a valid 5 and is rewritten as such. A span left without any accepted
  // style loses both of its tags but keeps its text. Attributes come out in a fixed order, so an
  // image with alt before src is expected back with src first.
  it.each(WORKED_CASES)('%s', (_, input, expected) => {
    expect(sanitizeRichTextHtml(input)).toBe(expected);
  });

  // Output must be a fixed point, so text that is loaded and saved again does not change. The alt
  // text "Fish &amp; chips" shows the risk: if it were escaped without being decoded first, each
  // run would add another "amp;".
  it.each(WORKED_CASES)('is stable when run again: %s', (_, input) => {
    const once = sanitizeRichTextHtml(input);
    expect(sanitizeRichTextHtml(once)).toBe(once);
  });

  // The script holds "<p>" in a string and closes with a blank before ">", so neither may confuse
  // the search for its end; the style row mixes upper and lower case. Without a closing tag there
  // is no content to delimit, so only the tag goes and "alert(1)" stays behind as plain text.
  it.each([
    ['script', '<p>a</p><script>alert("<p>")</script ><p>b</p>', '<p>a</p><p>b</p>'],
    ['style', '<STYLE>p { color: red }</style><p>b</p>', '<p>b</p>'],
    ['an unclosed script only loses its tag', '<script>alert(1)', 'alert(1)'],
  ])('removes a dangerous element with its content: %s', (_, input, expected) => {
    expect(sanitizeRichTextHtml(input)).toBe(expected);
  });

  // Both missing values give the empty string instead of throwing.
  it('takes nothing but null or undefined as the empty text', () => {
    expect(sanitizeRichTextHtml(null)).toBe('');
    expect(sanitizeRichTextHtml(undefined)).toBe('');
  });

  // Hex 110000 is one more than the last Unicode code point, 10FFFF, and String.fromCodePoint
  // throws a RangeError for it. Such a reference is left as literal text, so its ampersand is
  // escaped when the attribute is written again.
  it('does not fail on a character reference beyond the last code point', () => {
    expect(sanitizeRichTextHtml('<img src="/a.png" alt="&#x110000;">')).toBe(
      '<img src="/a.png" alt="&amp;#x110000;">',
    );
    // The same rule for a decimal reference in the plain text: it stays as typed.
    expect(analyzeRichTextHtml('<p>&#99999999999;</p>').plainText).toBe('&#99999999999;');
  });

  // Links the tables to the sanitiser. A value added to one of them but refused by the sanitiser
  // would vanish on saving, together with its span; this test fails first. The comparison is
  // exact, so the spelling of each value has to survive too.
  it('keeps every value the format bar offers', () => {
    // Line heights are tried on a paragraph because they are a block style; the other four belong
    // to a span.
    const values = [
      ...PRODUCT_DETAIL_FONT_SIZES.map((size) => `<span style="font-size: ${size}">x</span>`),
      ...PRODUCT_DETAIL_FONT_FAMILIES.map((family) => `<span style="font-family: ${family}">x</span>`),
      ...PRODUCT_DETAIL_TEXT_COLORS.map((color) => `<span style="color: ${color}">x</span>`),
      ...PRODUCT_DETAIL_BACKGROUND_COLORS.map((color) => `<span style="background-color: ${color}">x</span>`),
      ...PRODUCT_DETAIL_LINE_HEIGHTS.map((height) => `<p style="line-height: ${height}">x</p>`),
    ];
    for (const html of values) expect(sanitizeRichTextHtml(html)).toBe(html);
  });
});

describe('analyzeRichTextHtml', () => {
  // Closing blocks and br become line breaks, with h1 as the exception, and table cells add
  // nothing between them. Folding comes afterwards: the empty paragraph and the blanks around the
  // breaks in the fourth row shrink to one line break, giving "a b" and "c". In the last row "<3
  // b>" is taken for a tag, and the blanks left on both sides of it fold into one.
  it.each([
    ['an h1 runs into the next paragraph', '<h1>标题</h1><p>正文</p>', '标题正文'],
    ['an h2 is followed by a line break', '<h2>标题</h2><p>正文</p>', '标题\n正文'],
    ['br and list items break lines', '<ul><li>a</li><li>b<br>c</li></ul>', 'a\nb\nc'],
    [
      'blanks fold, line breaks fold with the blanks around them',
      '<p> a \t b </p>\n<p></p><p>  c</p>',
      'a b\nc',
    ],
    [
      'entities are decoded, &nbsp; to a plain space',
      '<p>Fish&nbsp;&amp;&#160;chips &lt;3</p>',
      'Fish & chips <3',
    ],
    ['table cells run together', '<table><tr><td>a</td><td>b</td></tr></table>', 'ab'],
    ['a "<" without a ">" after it stays', '<p>1 <2 and <</p>', '1 <2 and <'],
    ['a stretch from "<" to ">" goes, tag or not', '<p>a <3 b> c<!-- note --></p>', 'a c'],
  ])('plain text: %s', (_, html, plainText) => {
    expect(analyzeRichTextHtml(html).plainText).toBe(plainText);
  });

  // The emoji takes two UTF-16 units, so the string's length would be 4; counting code points
  // gives 3.
  it('counts an emoji as one character', () => {
    expect(analyzeRichTextHtml('<p>好吃😀</p>').textLength).toBe(3);
  });

  // Empty means no visible text and no image or video left after sanitising. An image whose
  // address is refused therefore leaves the text empty, while one accepted image is enough to make
  // it non-empty even without a single character.
  it.each([
    ['an empty text', '', true],
    ['an empty paragraph', '<p></p>', true],
    ['a table without text', '<table><tbody><tr><td> </td></tr></tbody></table>', true],
    ['an image without a safe address', '<p><img src="javascript:x"></p>', true],
    ['one image', '<p><img src="/a.png"></p>', false],
    ['one video', '<video src="/v.mp4"></video>', false],
    ['one character', '<p>a</p>', false],
  ])('isEmpty of %s is %s', (_, html, isEmpty) => {
    expect(analyzeRichTextHtml(html).isEmpty).toBe(isEmpty);
  });

  it('counts the images and videos left after sanitising', () => {
    // Three images and two videos go in. The image with the protocol-relative address and the
    // video without any address are dropped, which leaves two and one. The upper-case IMG shows
    // that tag case plays no part.
    const analysis = analyzeRichTextHtml(
      '<IMG src="/a.png"><img src="//x/b.png"><img src="/c.png"><video src="/v.mp4"></video><video></video>',
    );
    // The text length is 0, yet isEmpty is false because media counts as content.
    expect(analysis).toMatchObject({ imageCount: 2, videoCount: 1, textLength: 0, isEmpty: false });
  });
});

describe('hasPendingProductVideo', () => {
  // Blanks around "=" and either kind of quote are allowed, and the status is compared without
  // regard to case. A status without quotes is not recognised, and "ready" is not a pending state.
  it.each([
    ['an upload marker', '<div data-product-video-upload ="u1"></div>', true],
    ['a failed upload in single quotes', "<div data-status = 'failed'></div>", true],
    ['an upload in progress', '<div data-status="Uploading"></div>', true],
    ['a finished video', '<video src="/v.mp4" data-status="ready"></video>', false],
    ['a status without quotes', '<div data-status=failed></div>', false],
  ])('%s: %s', (_, html, pending) => {
    expect(hasPendingProductVideo(html)).toBe(pending);
  });
});
