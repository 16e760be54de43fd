/*
 * Checks how an incoming link becomes an in-app route. An invitation may arrive under the app
 * scheme, as a web share link or wrapped in an Android intent, and each form must lead to the same
 * invitation page. Links that belong to the app but name no usable invitation fall back to `/`,
 * while foreign links pass through with just the blanks around them removed. `redirectSystemPath`
 * is the hook the system's links come in by.
 */
import { redirectShareLink, redirectSystemPath, SHARE_LINK_HOSTS } from '../shareLink';

/**
 * Passed in explicitly, so the table below does not depend on the hosts in the build settings.
 */
const HOSTS = ['share.lanhe.test', 'h5-test.lanhe.test'];
const SHARE = 'https://share.lanhe.test/share/link/merchant/chain/invitation';

describe('redirectShareLink', () => {
  // An id must be a single path segment that decodes cleanly. `a%2Fb` is turned down because it
  // decodes to `a/b`, `%2E%2E` because it decodes to `..`, `%20` because nothing but a blank is
  // left, and `%E4%B8` because it is a cut-off UTF-8 sequence. An accepted id is written back
  // encoded, so `A%20B` keeps its `%20`. The web share host matches in any letter case, but
  // `chain` in the app scheme is compared as written. An intent is unwrapped by its `scheme`
  // parameter, which may follow others; without one the link is left as it came.
  it.each([
    ['blanks only', '   ', '/'],
    ['empty text', '', '/'],
    ['app-scheme invitation', 'zvmerchant://chain/invitation/1024', '/chain/invitation/1024'],
    [
      'app-scheme invitation with a trailing slash',
      'zvmerchant://chain/invitation/1024/',
      '/chain/invitation/1024',
    ],
    [
      'an id with an encoded blank keeps it',
      'zvmerchant://chain/invitation/A%20B',
      '/chain/invitation/A%20B',
    ],
    [
      'an id with characters to re-encode',
      'zvmerchant://chain/invitation/%E9%82%80%E8%AF%B7',
      '/chain/invitation/%E9%82%80%E8%AF%B7',
    ],
    ['no id', 'zvmerchant://chain/invitation/', '/'],
    ['a decoded id holding a slash', 'zvmerchant://chain/invitation/a%2Fb', '/'],
    ['an id that is only blanks', 'zvmerchant://chain/invitation/%20', '/'],
    ['a malformed escape', 'zvmerchant://chain/invitation/%E4%B8', '/'],
    ['a dot-dot id', 'zvmerchant://chain/invitation/%2E%2E', '/'],
    ['host compared as written', 'zvmerchant://Chain/invitation/1024', '/'],
    ['another app-scheme route', 'zvmerchant://orders/5', '/'],
    ['the scheme alone', 'zvmerchant://', 'zvmerchant://'],
    ['the scheme with a bare slash', 'zvmerchant:///', 'zvmerchant:///'],
    ['the path without a host', 'zvmerchant:///chain/invitation/1024', '/'],
    ['share link', `${SHARE}/1024`, '/chain/invitation/1024'],
    [
      'share link over http',
      'http://share.lanhe.test/share/link/merchant/chain/invitation/1024',
      '/chain/invitation/1024',
    ],
    [
      'share host in capitals',
      'https://SHARE.Lanhe.TEST/share/link/merchant/chain/invitation/1024',
      '/chain/invitation/1024',
    ],
    [
      'the second share host',
      'https://h5-test.lanhe.test/share/link/merchant/chain/invitation/77',
      '/chain/invitation/77',
    ],
    [
      'share link with trailing slash, query and fragment',
      `${SHARE}/1024/?from=wx#top`,
      '/chain/invitation/1024',
    ],
    ['share link with an extra segment', `${SHARE}/1024/more`, '/'],
    ['share link without an id', `${SHARE}/`, '/'],
    ['another share path', 'https://share.lanhe.test/share/link/merchant/other', '/'],
    ['share link with an id of blanks', `${SHARE}/%20%20`, '/'],
    [
      'another host',
      'https://example.test/share/link/merchant/chain/invitation/1024',
      'https://example.test/share/link/merchant/chain/invitation/1024',
    ],
    [
      'intent wrapping the app scheme',
      'intent://chain/invitation/1024#Intent;scheme=zvmerchant;end',
      '/chain/invitation/1024',
    ],
    [
      'intent wrapping a share link',
      'intent://share.lanhe.test/share/link/merchant/chain/invitation/1024#Intent;scheme=https;end',
      '/chain/invitation/1024',
    ],
    [
      'intent with the scheme after other parameters',
      'intent://chain/invitation/9#Intent;package=com.lanhe.merchant;scheme=zvmerchant;end',
      '/chain/invitation/9',
    ],
    [
      'intent wrapping another host',
      'intent://example.test/page#Intent;scheme=https;end',
      'intent://example.test/page#Intent;scheme=https;end',
    ],
    ['intent without #Intent;', 'intent://chain/invitation/1024', 'intent://chain/invitation/1024'],
    [
      'intent without a scheme parameter',
      'intent://chain/invitation/1024#Intent;package=com.lanhe.merchant;end',
      'intent://chain/invitation/1024#Intent;package=com.lanhe.merchant;end',
    ],
    [
      'a scheme parameter only counts after a ";"',
      'intent://chain/invitation/1#Intent;xscheme=zvmerchant;end',
      'intent://chain/invitation/1#Intent;xscheme=zvmerchant;end',
    ],
    ['tel link', 'tel:10086', 'tel:10086'],
    ['geo link', 'geo:30.1,120.2', 'geo:30.1,120.2'],
    ['a bare path', '/orders', '/'],
    [
      'a development launcher link',
      'exp+lanhe-merchant://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081',
      'exp+lanhe-merchant://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081',
    ],
    ['a development server link', 'exp://10.0.2.2:8081', 'exp://10.0.2.2:8081'],
    ['blanks around an unchanged link are dropped', '  tel:10086 \n', 'tel:10086'],
    ['blanks around an invitation are ignored', ' zvmerchant://chain/invitation/5 ', '/chain/invitation/5'],
  ])('%s', (_case, link, expected) => {
    expect(redirectShareLink(link, HOSTS)).toBe(expected);
  });

  it('gives the same route for the same invitation in every form', () => {
    const forms = [
      `${SHARE}/3001`,
      'zvmerchant://chain/invitation/3001',
      'intent://chain/invitation/3001#Intent;scheme=zvmerchant;end',
      'intent://share.lanhe.test/share/link/merchant/chain/invitation/3001#Intent;scheme=https;end',
    ];
    // A set drops duplicates, so one form with a different route would add a second member and
    // fail the comparison.
    expect(new Set(forms.map((link) => redirectShareLink(link, HOSTS)))).toEqual(
      new Set(['/chain/invitation/3001']),
    );
  });

  it('reads the share-link hosts from the build settings', () => {
    expect(SHARE_LINK_HOSTS).toEqual(['127.0.0.1']);
    expect(redirectShareLink('http://127.0.0.1:8787/share/link/merchant/chain/invitation/8')).toBe(
      '/chain/invitation/8',
    );
  });

  // The hook receives an object instead of a bare string and hands back the route itself.
  it('rewrites the links handed to the native-intent hook', () => {
    expect(redirectSystemPath({ path: 'zvmerchant://chain/invitation/12', initial: false })).toBe(
      '/chain/invitation/12',
    );
  });
});
