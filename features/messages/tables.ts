/*
 * Holds the fixed values of the messages feature: the numeric codes of messages and invitations,
 * the texts chosen by them, and the paging and scrolling figures. The codes also serve as keys of
 * the card texts, so a changed number changes which text is found.
 */
import type { MessageFilter, SystemMessageScene } from './types';

export const MESSAGE_BUSINESS_TYPE = { ORDER: 1, SYSTEM: 2 } as const;

/**
 * `INVITE` is 0, so compare codes by equality; a truthiness test would treat an invitation as
 * having no type.
 */
export const MESSAGE_MSG_TYPE = {
  INVITE: 0,
  INVITE_CANCELLED: 1,
  INVITE_EXPIRED: 2,
  UNBIND: 3,
  INVITE_ACCEPTED: 4,
  INVITE_REJECTED: 5,
  NEW_ORDER: 6,
  ORDER_DELIVERED: 7,
  OTHER: 99,
} as const;

/**
 * Here too the first code, 0, is a real status and not a missing one.
 */
export const INVITATION_STATUS = {
  CANCELLED: 0,
  PENDING: 10,
  ACCEPTED: 20,
  REJECTED: 30,
  EXPIRED: 40,
} as const;

// The same numbers as the invitation status each answer leads to.
export const CHAIN_INVITATION_ACTION = { ACCEPT: 20, REJECT: 30 } as const;

/**
 * Comes out as 20 | 30, so it follows the object above by itself.
 */
export type ChainInvitationAction = (typeof CHAIN_INVITATION_ACTION)[keyof typeof CHAIN_INVITATION_ACTION];

/**
 * The record type makes the compiler demand a title for each scene. The detail screen uses the
 * invite title only inside the card, as its header has a separate one.
 */
export const SYSTEM_MESSAGE_TITLE: Record<SystemMessageScene, string> = {
  invite: '云连锁绑定邀请',
  cancelled: '邀请已被取消',
  unbind: '云连锁解绑通知',
  expired: '云连锁邀请过期通知',
  unknown: '系统通知',
};

// Which shop of `extra` fills a system message's card, and what follows its name.
export const SYSTEM_CARD_TEMPLATES: Readonly<
  Record<number, { field: 'master_shop_name' | 'target_shop_name'; suffix: string }>
> = {
  [MESSAGE_MSG_TYPE.INVITE]: {
    field: 'master_shop_name',
    suffix: '向您发起云连锁门店绑定邀请，点击查看详情',
  },
  [MESSAGE_MSG_TYPE.INVITE_CANCELLED]: {
    field: 'master_shop_name',
    suffix: '已取消云连锁门店绑定邀请，点击查看详情',
  },
  [MESSAGE_MSG_TYPE.INVITE_EXPIRED]: {
    field: 'master_shop_name',
    suffix: '向您发起云连锁门店绑定邀请已过期，点击查看详情',
  },
  [MESSAGE_MSG_TYPE.UNBIND]: { field: 'master_shop_name', suffix: '解除了与您的门店绑定关系，点击查看详情' },
  [MESSAGE_MSG_TYPE.INVITE_ACCEPTED]: {
    field: 'target_shop_name',
    suffix: '已同意云连锁门店绑定邀请，点击查看详情',
  },
  [MESSAGE_MSG_TYPE.INVITE_REJECTED]: {
    field: 'target_shop_name',
    suffix: '已拒绝云连锁门店绑定邀请，点击查看详情',
  },
};

/**
 * The chips appear in this order, and `key` is what a press hands to the list.
 */
export const MESSAGE_FILTERS: readonly { key: MessageFilter; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'system', label: '系统' },
  { key: 'order', label: '订单' },
];

export const MESSAGE_PAGE_SIZE = 10;
// Below this scroll offset the list counts as near the top.
export const NEAR_TOP_OFFSET = 40;
/**
 * In milliseconds; the list's scroll events are throttled to this interval.
 */
export const SCROLL_REPORT_INTERVAL_MS = 100;

export const INVITATION_SEARCH_PAGES = 5;
export const INVITATION_SEARCH_PAGE_SIZE = 50;

export const INVITATION_HEADER_TITLE = '邀请详情';
export const EXPIRED_INVITATION_BANNER = '邀请已过期';
/**
 * The seven days are plain wording, not calculated from a setting, so a different period means
 * editing this text.
 */
export const EXPIRED_INVITATION_HINT =
  '本次云连锁加盟邀请已超过7天有效期，自动失效，请联系品牌总部重新发起邀请';
export const MESSAGE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
