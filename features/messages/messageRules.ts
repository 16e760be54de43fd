/*
 * Holds the pure rules that turn a message's fields into what the screens show: card text, the
 * scene of a system message, the state of an invitation, and a body cut into parts. The lookups
 * rest on the constants in tables, and unknown or absent codes fall to a default instead of
 * throwing.
 */
import {
  INVITATION_STATUS,
  MESSAGE_BUSINESS_TYPE,
  MESSAGE_MSG_TYPE,
  SYSTEM_CARD_TEMPLATES,
  SYSTEM_MESSAGE_TITLE,
} from './tables';
import type { InvitationState, NoticeMessage, SystemMessageScene } from './types';

export function resolveMessageCardText(message: NoticeMessage): { title: string; content: string } {
  if (message.business_type !== MESSAGE_BUSINESS_TYPE.SYSTEM) {
    return { title: message.title, content: message.content };
  }
  // Without a template, a non-blank text in the template's field, or both, the card falls back to
  // the message's own content. The trim keeps a name of spaces from counting as one.
  const template = message.msg_type === undefined ? undefined : SYSTEM_CARD_TEMPLATES[message.msg_type];
  const shopName = template ? message.extra?.[template.field] : undefined;
  const name = typeof shopName === 'string' ? shopName.trim() : '';
  return {
    title: SYSTEM_MESSAGE_TITLE.unknown,
    content: template && name ? `${name}${template.suffix}` : message.content,
  };
}

const SCENE_BY_TYPE: Readonly<Record<number, SystemMessageScene>> = {
  [MESSAGE_MSG_TYPE.INVITE]: 'invite',
  [MESSAGE_MSG_TYPE.INVITE_CANCELLED]: 'cancelled',
  [MESSAGE_MSG_TYPE.INVITE_EXPIRED]: 'expired',
  [MESSAGE_MSG_TYPE.UNBIND]: 'unbind',
};

export function resolveSystemMessageScene(message: Pick<NoticeMessage, 'msg_type'>): SystemMessageScene {
  return (message.msg_type !== undefined && SCENE_BY_TYPE[message.msg_type]) || 'unknown';
}

export function resolveInvitationState(status: number | null | undefined): InvitationState {
  if (status === INVITATION_STATUS.PENDING) return 'pending';
  if (status === INVITATION_STATUS.EXPIRED) return 'expired';
  // Null, undefined and unlisted codes also land here, so they never offer a pending invitation.
  return 'handled';
}

// The record an invitation notice answers for: extra's invitation_id, else business_id.
export function invitationRecordId(message: NoticeMessage): number | undefined {
  // Here ?? passes over null and undefined but keeps a 0 in extra, which the next line then turns
  // into undefined without trying business_id.
  const id = message.extra?.invitation_id ?? message.business_id;
  return id ? id : undefined;
}

/**
 * The time and its seconds are optional, and $ ties the match to the end, so a date in
 * mid-sentence stays.
 */
const TRAILING_DATE = /\s*\d{4}-\d{2}-\d{2}(?:\s+\d{2}:\d{2}(?::\d{2})?)?\s*$/;
const SALUTATION = /^(尊敬的商家[您你]好)[！!，,。]?\s*/;

// A system message's content as salutation and body, less the date it ends with.
export function splitGreeting(content: string): { greeting: string | null; body: string } {
  // The date goes first: "您好，已解绑 2026-06-24 10:00" becomes "您好，已解绑", which has no full salutation
  // and so is all body.
  const rest = content.replace(TRAILING_DATE, '').trim();
  const match = SALUTATION.exec(rest);
  if (!match) return { greeting: null, body: rest };
  return { greeting: match[1], body: rest.slice(match[0].length) };
}

export type BodySegment = { text: string; emphasised: boolean };

// Durations such as "7天" stand out from the rest of the body.
export function bodySegments(body: string): BodySegment[] {
  // The capture group makes split keep the durations: "请在7天内处理" gives "请在", "7天", "内处理". A body
  // that starts with one yields a leading empty string, which the filter drops.
  return body
    .split(/(\d+天)/)
    .filter((text) => text !== '')
    .map((text) => ({ text, emphasised: /^\d+天$/.test(text) }));
}
