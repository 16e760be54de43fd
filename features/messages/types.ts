/*
 * Declares how the notice messages, a page of them and the unread total are read from the wire,
 * and derives the static types from those same shapes, so a field is added or changed in the shape
 * alone. The unions and the list parameters below are plain types with no reader behind them.
 */
import { flag, list, needed, num, type Read, record, text } from '@/core/read';

// A notice message as the list and the detail endpoints send it.
const NoticeMessageExtraShape = record({
  invitation_id: num(),
  master_shop_name: text(),
  target_shop_name: text(),
});

export const NoticeMessageShape = record({
  id: needed(num()),
  title: text(''),
  content: text(''),
  created_at: text(''),
  read: num(0),
  business_type: num(),
  business_id: num(),
  msg_type: num(),
  extra: NoticeMessageExtraShape,
  // Only in the detail answer.
  invitation_status: num(),
});

export const NoticeMessagePageShape = record({ list: list(NoticeMessageShape, []), has_next: flag(false) });

export const UnreadStatsShape = record({ total_unread: num(0) });

export type NoticeMessageExtra = NonNullable<Read<typeof NoticeMessageExtraShape>>;
export type NoticeMessage = NonNullable<Read<typeof NoticeMessageShape>>;
/**
 * Unlike the two message types above, the page and the stats keep the reader's empty result, so a
 * caller has to test for it first, as refreshUnreadStats does.
 */
export type NoticeMessagePage = Read<typeof NoticeMessagePageShape>;
export type UnreadStats = Read<typeof UnreadStatsShape>;

export type MessageFilter = 'all' | 'system' | 'order';

export type MessageListParams = { page: number; per_page: number; type: MessageFilter };

export type SystemMessageScene = 'invite' | 'cancelled' | 'expired' | 'unbind' | 'unknown';

export type InvitationState = 'pending' | 'expired' | 'handled';
