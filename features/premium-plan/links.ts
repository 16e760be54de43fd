import { settings } from '@/core/settings';
import { PREMIUM_PLAN_SHARE_UNIQUE_ID } from './tables';

export type ShareLinkInput = {
  linkToken?: string;
  planId: number;
  goodsId?: unknown;
  promoCopy?: string;
};

export type TalentLinkInput = ShareLinkInput & { promoUrl?: string };

const defaultBase = () => settings.premiumPlanShareBaseUrl;

// Every value is percent-encoded: a promotion text such as "x&token=y" must
// stay one parameter instead of adding or overriding others.
const param = (name: string, value: string | number) => `${name}=${encodeURIComponent(String(value))}`;

const isGoodsId = (goodsId: unknown): goodsId is number =>
  typeof goodsId === 'number' && Number.isFinite(goodsId) && goodsId > 0;

// The plan's parameters after the token: plan, the only goods, the promotion text.
function planParams({ planId, goodsId, promoCopy }: ShareLinkInput): string[] {
  const params = [param('plan_id', planId)];
  if (isGoodsId(goodsId)) params.push(param('good_id', goodsId));
  if (promoCopy && promoCopy.trim()) params.push(param('promo_copy', promoCopy));
  return params;
}

export function buildPremiumPlanShareUrl(input: ShareLinkInput, base = defaultBase()): string {
  const params = [
    param('token', input.linkToken ?? ''),
    param('uniqueIdentifier', PREMIUM_PLAN_SHARE_UNIQUE_ID),
    ...planParams(input),
  ];
  return `${base.replace(/\/+$/, '')}/share/#/premium-plan?${params.join('&')}`;
}

// A talent's link: built from its token when it has one, else its ready link
// completed with the plan's parameters; the empty text when it has neither.
export function resolveTalentPromoUrl(input: TalentLinkInput, base = defaultBase()): string {
  const token = input.linkToken?.trim() ?? '';
  if (token) return buildPremiumPlanShareUrl({ ...input, linkToken: token }, base);
  const url = input.promoUrl?.trim() ?? '';
  if (!url) return '';
  if (url.includes('uniqueIdentifier=')) return url;
  const params = [param('uniqueIdentifier', PREMIUM_PLAN_SHARE_UNIQUE_ID), ...planParams(input)];
  return `${url}${url.includes('?') ? '&' : '?'}${params.join('&')}`;
}
