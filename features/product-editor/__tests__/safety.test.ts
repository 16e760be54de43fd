/*
 * Runs hostile and malformed markup through both sanitisers and judges the result the way a
 * browser would, by parsing it. parseAsBrowser appends a marker paragraph to the output and
 * reports whether that marker was still read as an element, along with any element, attribute,
 * address or style outside the permitted set. The first table is checked against these general
 * rules, the second against exact output for comments and declarations. Each input is also
 * sanitised twice, because the result must not turn into something else on a second run.
 */
import { Parser } from 'htmlparser2';
import { RICH_TEXT_EDITABLE_TAGS, sanitizeRichTextHtml, sanitizeRichTextHtmlForDisplay } from '..';

/**
 * One list for all elements together, so it does not check which attribute belongs to which
 * element. Event handlers such as onerror are reported simply by being absent from it.
 */
const ATTRIBUTES = new Set([
  'alt',
  'checked',
  'class',
  'colspan',
  'controls',
  'data-align',
  'data-checked',
  'data-type',
  'height',
  'href',
  'poster',
  'rowspan',
  'src',
  'style',
  'type',
  'width',
]);
// Read as a browser reads an address: tabs and line breaks dropped, a backslash taken for "/".
const SAFE_ADDRESS = /^(?:https?:\/\/|mailto:|tel:|\/(?![/\\]))/i;
/**
 * The blanks inside go before the test: a slash, a tab and another slash collapse to "//", which
 * the pattern refuses as an address on another host.
 */
const isSafeAddress = (value: string) => SAFE_ADDRESS.test(value.trim().replace(/[\t\n\r]/g, ''));
// A page puts its own markup after the detail; it must still be read as markup.
const PAGE_TAIL = '<p id="tail"></p>';

// What a browser-like parser reads out of the sanitised text followed by the page's own markup.
function parseAsBrowser(html: string): { tailRead: boolean; problems: string[] } {
  // Stays false if the output ends inside an open comment, tag or quoted value, since that would
  // swallow the marker paragraph.
  let tailRead = false;
  const problems: string[] = [];
  // Widened to plain strings so that whatever name the parser reports can be looked up.
  const editable = new Set<string>(RICH_TEXT_EDITABLE_TAGS);
  // The parser works synchronously: the callbacks have all run by the time end returns, so the two
  // results are complete when they are handed back.
  new Parser(
    {
      onopentag(name, attributes) {
        // The marker is recognised by having id as its sole attribute. It returns early because id
        // is not in the permitted list and would otherwise be reported as a problem.
        if (name === 'p' && Object.keys(attributes).join() === 'id' && attributes.id === 'tail') {
          tailRead = true;
          return;
        }
        if (!editable.has(name)) problems.push(`element ${name}`);
        for (const [attribute, value] of Object.entries(attributes)) {
          if (!ATTRIBUTES.has(attribute)) problems.push(`attribute ${attribute} on ${name}`);
          // The value arrives with its entities decoded, so "jav&#x61;script:" is tested as
          // "javascript:".
          if (['href', 'src', 'poster'].includes(attribute) && !isSafeAddress(value)) {
            problems.push(`address ${value}`);
          }
          if (attribute === 'style' && /url\(|expression\(|javascript:/i.test(value))
            problems.push(`style ${value}`);
        }
      },
    },
    { decodeEntities: true },
  ).end(html + PAGE_TAIL);
  return { tailRead, problems };
}

/**
 * Each row is a name and an input; the expectation is the same for all of them. The "rebuilt" rows
 * matter when the removal order changes: taking the inner element out of
 * "<scr<script>x</script>ipt>" joins the two halves into a new script tag. The rows left open at
 * the end are there for the marker paragraph, which an unfinished tag, quote, comment or
 * declaration could absorb.
 */
const ATTACKS: [string, string][] = [
  ['script', '<script>alert(1)</script><p>x</p>'],
  ['upper-case script with a closing blank', '<SCRIPT src=//evil.example/x.js></SCRIPT >'],
  ['unclosed script', '<p>x</p><script>alert(1)'],
  ['handler in double quotes', '<img src="/a.png" onerror="alert(1)">'],
  ['handler in single quotes', "<img src='/a.png' onerror='alert(1)'>"],
  ['bare handler', '<img src=/a.png onerror=alert(1)>'],
  ['handler after "/"', '<img/src="/a.png"/onerror=alert(1)>'],
  ['svg with "/" before the handler', '<svg/onload=alert(1)>'],
  ['link with "/" before href', '<a/href="javascript:alert(1)">x</a>'],
  ['javascript: with entity-encoded letters', '<a href="jav&#x61;script:alert(1)">x</a>'],
  ['javascript: with a decimal entity and blanks', '<a href="  &#106;avascript:alert(1)">x</a>'],
  ['javascript: in mixed case', '<img src="JaVaScRiPt:alert(1)">'],
  ['data: image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
  ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ['a backslash for the second slash', '<img src="/\\evil.example/x.png"><a href="/\\evil.example">x</a>'],
  ['a tab between two slashes', '<img src="/&#9;/evil.example/x.png"><a href="/\n/evil.example">x</a>'],
  ['iframe', '<iframe src="https://evil.example/"></iframe>'],
  ['object and embed', '<object data="x.swf"><embed src="x.swf"></object>'],
  ['style element', '<style>body{background:url(javascript:alert(1))}</style>'],
  [
    'style attribute with url()',
    '<span style="background-color: url(javascript:alert(1)); color: red">x</span>',
  ],
  ['xlink:href', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
  ['formaction', '<form><button formaction="javascript:alert(1)">x</button></form>'],
  ['base', '<base href="https://evil.example/">'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['video poster', '<video src="/v.mp4" poster="javascript:alert(1)"></video>'],
  ['video source', '<video><source src="javascript:alert(1)"></video>'],
  ['script rebuilt around a removed one', '<scr<script>x</script>ipt>alert(1)</scr<script>x</script>ipt>'],
  ['script rebuilt from the pieces of removed ones', '<<script>x</script>script>alert(1)<</script>/script>'],
  ['tag rebuilt around a dropped element', '<<b>img src=x onerror=alert(1)>'],
  ['tag rebuilt around a dropped closing tag', '<</b>img src=x onerror=alert(1)>'],
  ['handler in a legacy to-do text', '<div data-w-e-type="todo">&lt;img src=x onerror=alert(1)&gt;</div>'],
  ['tag left open at the end', '<p>x</p><img src=x onerror=alert(1) '],
  ['quote left open at the end', '<img src="/a.png" alt="x onerror=alert(1) '],
  [
    '">" in a quoted value',
    '<a title="x>" href="javascript:alert(1)">x</a><img title="<" src=x onerror=alert(1)>',
  ],
  ['value that swallows a closing quote', '<img src="/a.png" alt="x" onerror=alert(1)">'],
  ['comment left open at the end', '<p>a</p><!-- <img src=x onerror=alert(1)>'],
  ['comment that closes inside a dropped tag', '<!--<img src="--><img src=x onerror=alert(1)//">'],
  [
    'conditional comments around a script without its closing tag',
    '<div><!--[if]><script>alert(1)</script -->\n<!--[if<img src=x onerror=alert(2)//]> -->x</div>',
  ],
  ['processing instruction left open', '<p>a</p><?x'],
  ['declaration left open', '<p>a</p><!DOCTYPE x'],
  ['CDATA left open', '<p>a</p><![CDATA[x'],
  ['closing tag without a name left open', '<p>a</p></1 x'],
];

// Both functions have to pass the same table, so a change to one cannot loosen its rules
// unnoticed.
describe.each([
  ['sanitizeRichTextHtml', sanitizeRichTextHtml],
  ['sanitizeRichTextHtmlForDisplay', sanitizeRichTextHtmlForDisplay],
])('%s against markup that runs script', (_, sanitize) => {
  it.each(ATTACKS)('%s', (__, attack) => {
    const output = sanitize(attack);
    const { tailRead, problems } = parseAsBrowser(output);
    // Compared with an empty list instead of a count, so a failure prints what was found.
    expect(problems).toEqual([]);
    expect(tailRead).toBe(true);
    // Searches the raw text as well, because the parser reports no element for a tag that sits
    // inside a comment.
    expect(output).not.toMatch(/<\/?(?:script|style|iframe|object|embed|svg|base|meta|form|button)\b/i);
  });

  // Removing or escaping one piece may expose another; equality after a second run shows that
  // nothing was left over to remove.
  it.each(ATTACKS)('stays safe when run again: %s', (__, attack) => {
    const once = sanitize(attack);
    expect(sanitize(once)).toBe(once);
  });
});

// [case, input, stored form, display form where it differs]
const DECLARATIONS: [string, string, string, string | null][] = [
  ['an unclosed comment', '<p>a</p><!--', '<p>a</p>&lt;!--', null],
  ['an unclosed comment hiding a tag', '<p>a</p><!-- <img src=x onerror=alert(1)>', '<p>a</p>&lt;!-- ', null],
  ['an unclosed processing instruction', '<p>a</p><?x', '<p>a</p>&lt;?x', null],
  ['an unclosed declaration', '<p>a</p><!DOCTYPE x', '<p>a</p>&lt;!DOCTYPE x', null],
  ['an unclosed CDATA section', '<p>a</p><![CDATA[x', '<p>a</p>&lt;![CDATA[x', null],
  ['an unclosed closing tag without a name', '<p>a</p></1 x', '<p>a</p>&lt;/1 x', null],
  ['"--!>" does not close a comment right after "<!--"', '<!--!><p>a</p>', '&lt;!--!><p>a</p>', null],
  [
    'a comment closed inside the value of a dropped tag',
    '<!--<img src="--><img src=x onerror=alert(1)//">',
    '&lt;!--',
    null,
  ],
  [
    'a script without its closing tag inside a comment',
    '<div><!--[if]><script>alert(1)</script -->\n<!--[if<img src=x onerror=alert(2)//]> -->x</div>',
    '<div><!--[if]>alert(1)\n<!--[if -->x</div>',
    '<div>&lt;!--[if]>',
  ],
  ['a closed comment', '<p>a<!--b-->c</p>', '<p>a<!--b-->c</p>', null],
  [
    'comments closed at once, or by "--!>"',
    '<!--><!---><!-- a --!><p>b</p>',
    '<!--><!---><!-- a --!><p>b</p>',
    null,
  ],
  [
    'closed declarations and processing instructions',
    '<!DOCTYPE html><?xml x?><![CDATA[y]]></1 z><p>b</p>',
    '<!DOCTYPE html><?xml x?><![CDATA[y]]></1 z><p>b</p>',
    null,
  ],
];

// The flag selects the expected column. An unclosed opener such as "<!--" has its "<" escaped,
// which turns it into text and lets the markup after it be read normally; constructs that are
// properly closed are kept as they are.
describe.each([
  ['sanitizeRichTextHtml', sanitizeRichTextHtml, false],
  ['sanitizeRichTextHtmlForDisplay', sanitizeRichTextHtmlForDisplay, true],
])('%s with comments and declarations', (_, sanitize, display) => {
  it.each(DECLARATIONS)('%s', (__, html, stored, shown) => {
    const output = sanitize(html);
    // A null in the fourth column means that both functions give the same result, so the stored
    // form is used for display too.
    expect(output).toBe(display ? (shown ?? stored) : stored);
    expect(sanitize(output)).toBe(output);
  });
});
