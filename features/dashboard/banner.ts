import { asSent, type Read, record, text } from '@/core/read';

import { isWebAddress } from './webAddress';

// Home banners: the link types the server may give and where a tap leads.
export const BANNER_LINK_TYPE = {
  NONE: 1,
  RICH_TEXT: 2,
  EXTERNAL: 3,
  INTERNAL: 4,
  GOODS: 5,
} as const;

export type BannerLinkType = (typeof BANNER_LINK_TYPE)[keyof typeof BANNER_LINK_TYPE];

// The link's fields stay as sent: a type written as a text or a link that is no text leads nowhere.
export const DashboardBannerShape = record({ image: text(''), link_type: asSent(), link_url: asSent() });

export type DashboardBanner = NonNullable<Read<typeof DashboardBannerShape>>;

export type BannerNavigation =
  { kind: 'external'; url: string } | { kind: 'internal'; path: string } | { kind: 'none' };

// Banners come from server data, so every field is read defensively.
type BannerLink = { link_type?: unknown; link_url?: unknown };

const NONE: BannerNavigation = { kind: 'none' };

const trimLink = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function resolveBannerNavigation(banner: BannerLink): BannerNavigation {
  const link = trimLink(banner.link_url);
  switch (banner.link_type) {
    case BANNER_LINK_TYPE.EXTERNAL:
      return link && isWebAddress(link) ? { kind: 'external', url: link } : NONE;
    case BANNER_LINK_TYPE.INTERNAL:
      return link ? { kind: 'internal', path: link } : NONE;
    default:
      return NONE;
  }
}
