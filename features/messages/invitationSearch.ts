/*
 * Finds the notice that belongs to an invitation by reading system messages one page at a time, up
 * to a fixed number of pages, and stopping at the first match.
 */
import { getMessageList } from './api';
import { INVITATION_SEARCH_PAGE_SIZE, INVITATION_SEARCH_PAGES, MESSAGE_MSG_TYPE } from './tables';
import type { MessageListParams, NoticeMessage, NoticeMessagePage } from './types';

type PageSource = (params: MessageListParams) => Promise<NoticeMessagePage>;

/**
 * Number(null) is 0, so absent values are turned away before the conversion. An id sent as text
 * still matches: "12" equals 12.
 */
const sameId = (value: unknown, id: number) => value !== undefined && value !== null && Number(value) === id;

/**
 * An invitation_id in extra decides alone, even when it differs; business_id counts only for an
 * INVITE message that carries none.
 */
function isNoticeOf(message: NoticeMessage, id: number): boolean {
  const invitationId = message.extra?.invitation_id;
  if (invitationId !== undefined && invitationId !== null) return sameId(invitationId, id);
  return message.msg_type === MESSAGE_MSG_TYPE.INVITE && sameId(message.business_id, id);
}

// The newest system notice of the invitation among the shop's first pages; rejects when a page fails.
export async function findInvitationMessage(
  invitationId: number,
  source: PageSource = getMessageList,
): Promise<NoticeMessage | null> {
  for (let page = 1; page <= INVITATION_SEARCH_PAGES; page += 1) {
    const answer = await source({ page, per_page: INVITATION_SEARCH_PAGE_SIZE, type: 'system' });
    const found = (answer?.list ?? []).find((message) => isNoticeOf(message, invitationId));
    if (found) return found;
    // A missing answer also ends the search here, as null.
    if (!answer?.has_next) return null;
  }
  return null;
}
