/*
 * Checks how the promotion link of a premium plan is built. One function writes a share link from
 * a token; the other takes that route when it gets a token, and otherwise completes a ready link
 * or gives an empty string. The expected strings fix the parameter order as well as the values:
 * token, uniqueIdentifier, plan_id, then good_id or promo_copy when present.
 */
import { buildPremiumPlanShareUrl, resolveTalentPromoUrl } from '../links';

const BASE = 'https://h5.example/';
const SHARE = 'https://h5.example/share/#/premium-plan?';

describe('share links', () => {
  it('builds the share link from a trimmed token, the plan and its only goods', () => {
    expect(resolveTalentPromoUrl({ linkToken: ' abc ', planId: 7, goodsId: 3 }, BASE)).toBe(
      `${SHARE}token=abc&uniqueIdentifier=share_zx_plan&plan_id=7&good_id=3`,
    );
  });

  // Only a positive number counts as a goods id: 0, -1, NaN and even the text '3' leave good_id
  // out, and the rest of the link stays the same.
  it.each([0, -1, '3', undefined, Number.NaN])('leaves out the goods id %p', (goodsId) => {
    expect(buildPremiumPlanShareUrl({ linkToken: 'abc', planId: 7, goodsId }, BASE)).toBe(
      `${SHARE}token=abc&uniqueIdentifier=share_zx_plan&plan_id=7`,
    );
  });

  it('prefers the token over a ready link', () => {
    expect(resolveTalentPromoUrl({ linkToken: 'abc', promoUrl: 'https://x/p', planId: 7 }, BASE)).toBe(
      `${SHARE}token=abc&uniqueIdentifier=share_zx_plan&plan_id=7`,
    );
  });

  it.each([
    ['without a query', 'https://x/p', 'https://x/p?uniqueIdentifier=share_zx_plan&plan_id=7'],
    ['with a query', ' https://x/p?a=1 ', 'https://x/p?a=1&uniqueIdentifier=share_zx_plan&plan_id=7'],
    [
      'already complete',
      'https://x/p?uniqueIdentifier=u&plan_id=1',
      'https://x/p?uniqueIdentifier=u&plan_id=1',
    ],
    ['blank', '  ', ''],
    ['absent', undefined, ''],
  ])('completes a ready link %s', (_name, promoUrl, link) => {
    // The blank token counts as no token, so the ready link is used. Parameters it already holds
    // win: uniqueIdentifier=u and plan_id=1 survive although planId is 7.
    expect(resolveTalentPromoUrl({ promoUrl, linkToken: '  ', planId: 7, promoCopy: '' }, BASE)).toBe(link);
  });

  it('carries the promotion text untrimmed, leaving out a blank one', () => {
    expect(buildPremiumPlanShareUrl({ linkToken: 't', planId: 7, promoCopy: '   ' }, BASE)).not.toContain(
      'promo_copy',
    );
    expect(buildPremiumPlanShareUrl({ linkToken: 't', planId: 7, promoCopy: ' 夏日 ' }, BASE)).toBe(
      `${SHARE}token=t&uniqueIdentifier=share_zx_plan&plan_id=7&promo_copy=${encodeURIComponent(' 夏日 ')}`,
    );
  });

  // A promotion text is free text: written raw it would add or override parameters.
  it.each([
    ['the share link', { linkToken: 'abc' }],
    ['a ready link', { promoUrl: 'https://x/p' }],
  ])('keeps a promotion text holding "&" and "=" one parameter in %s', (_name, source) => {
    const link = resolveTalentPromoUrl({ ...source, planId: 7, promoCopy: 'x&token=y#z' }, BASE);
    // The share link keeps its parameters behind the "#", where URL.search would not see them, so
    // the query is cut out by hand after the first "?".
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(query.getAll('token')).toEqual('linkToken' in source ? ['abc'] : []);
    expect(query.get('promo_copy')).toBe('x&token=y#z');
    // Four keys are token, uniqueIdentifier, plan_id and promo_copy; a ready link has no token and
    // so three.
    expect([...query.keys()]).toHaveLength('linkToken' in source ? 4 : 3);
  });

  it('uses the configured base without its closing slash by default', () => {
    expect(buildPremiumPlanShareUrl({ linkToken: 't', planId: 1 })).toBe(
      'http://127.0.0.1:8787/share/#/premium-plan?token=t&uniqueIdentifier=share_zx_plan&plan_id=1',
    );
  });
});
