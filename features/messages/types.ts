// A notice message as the list and the detail endpoints send it.
export type NoticeMessageExtra = {
  invitation_id?: number;
  master_shop_name?: string;
  target_shop_name?: string;
};

export type NoticeMessage = {
  id: number;
  title: string;
  content: string;
  created_at: string;
  read: number;
  business_type: number;
  business_id: number;
  msg_type: number;
  extra?: NoticeMessageExtra | null;
  // Only in the detail answer.
  invitation_status?: number;
};

export type NoticeMessagePage = { list: NoticeMessage[]; has_next: boolean };

export type MessageFilter = 'all' | 'system' | 'order';

export type MessageListParams = { page: number; per_page: number; type: MessageFilter };

export type UnreadStats = { total_unread?: unknown };

export type SystemMessageScene = 'invite' | 'cancelled' | 'expired' | 'unbind' | 'unknown';

export type InvitationState = 'pending' | 'expired' | 'handled';
