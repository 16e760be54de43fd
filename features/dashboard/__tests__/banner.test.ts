/*
 * Checks which navigation result a banner's raw link_type and link_url give, by calling
 * resolveBannerNavigation directly with nothing rendered and no gateway. Every row holds a type, a
 * link and the exact object expected, so a wrong kind or a link with blanks left on it fails.
 */
import { BANNER_LINK_TYPE, resolveBannerNavigation } from '../banner';

describe('resolveBannerNavigation', () => {
  // Types 3 and 4 lead somewhere, and then just with a usable text link. The row with '3' ends in
  // none because the switch compares strictly, and the links 42 and null count as empty because
  // they are not strings. Capitals in a link survive; its outer blanks do not.
  it.each([
    [
      'https in capitals with blanks',
      3,
      '  HTTPS://Example.com/Path?a=1 ',
      { kind: 'external', url: 'HTTPS://Example.com/Path?a=1' },
    ],
    ['plain http', 3, 'http://127.0.0.1/a', { kind: 'external', url: 'http://127.0.0.1/a' }],
    ['external without a scheme', 3, 'example.com/page', { kind: 'none' }],
    ['external with another scheme', 3, 'ftp://example.com', { kind: 'none' }],
    ['external with a script scheme', 3, 'javascript:alert(1)', { kind: 'none' }],
    ['external with an empty link', 3, '', { kind: 'none' }],
    [
      'internal path with blanks',
      4,
      ' /(main)/verify/code ',
      { kind: 'internal', path: '/(main)/verify/code' },
    ],
    ['internal of blanks only', 4, '   ', { kind: 'none' }],
    ['type none', 1, 'https://example.com', { kind: 'none' }],
    ['type rich text', 2, '/(main)/verify/code', { kind: 'none' }],
    ['type goods', 5, 'https://example.com', { kind: 'none' }],
    ['an unknown type', 9, 'https://example.com', { kind: 'none' }],
    ['a type written as text', '3', 'https://example.com', { kind: 'none' }],
    ['no type at all', undefined, 'https://example.com', { kind: 'none' }],
    ['a link that is a number', 4, 42, { kind: 'none' }],
    ['a link that is null', 3, null, { kind: 'none' }],
  ])('%s', (_name, link_type, link_url, expected) => {
    expect(resolveBannerNavigation({ link_type, link_url })).toEqual(expected);
  });

  it('names the five link types', () => {
    expect(BANNER_LINK_TYPE).toEqual({ NONE: 1, RICH_TEXT: 2, EXTERNAL: 3, INTERNAL: 4, GOODS: 5 });
  });
});
