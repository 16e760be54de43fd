/*
 * Wraps the notice and chain invitation endpoints for the message screens. Each call goes through
 * the shared request function, and answers with data pass through read with a shape before callers
 * see them, so odd field types are dealt with here.
 */
import { read } from '@/core/read';
import { request } from '@/core/request';

import type { ChainInvitationAction } from './tables';
import {
  type MessageListParams,
  type NoticeMessage,
  type NoticeMessagePage,
  NoticeMessagePageShape,
  NoticeMessageShape,
  type UnreadStats,
  UnreadStatsShape,
} from './types';

const BASE = '/api/shop/local/v1';

export async function getMessageList(params: MessageListParams): Promise<NoticeMessagePage> {
  const res = await request({ url: `${BASE}/notice/messages`, method: 'get', params });
  return read(NoticeMessagePageShape, res.data);
}

// Undefined when the answer holds no message.
export async function getMessageDetail(id: number): Promise<NoticeMessage | undefined> {
  const res = await request({ url: `${BASE}/notice/messages/detail`, method: 'get', params: { id } });
  return read(NoticeMessageShape, res.data);
}

// The server marks a message read when its detail is fetched; there is no read endpoint.
export async function markMessageRead(id: number): Promise<void> {
  // The fetched message is dropped because only the server's side effect matters. A rejected
  // request still reaches the caller.
  await getMessageDetail(id);
}

export async function getMessageUnreadStats(): Promise<UnreadStats> {
  const res = await request({ url: `${BASE}/notice/messages/unread-stats`, method: 'get' });
  return read(UnreadStatsShape, res.data);
}

export async function readAllMessages(): Promise<void> {
  await request({ url: `${BASE}/notice/messages/read-all`, method: 'post' });
}

/**
 * Both values are sent as strings. The first is the invitation record's id, which is not the id of
 * the notice that announced it.
 */
export async function respondInvitation(recordId: number, action: ChainInvitationAction): Promise<void> {
  await request({
    url: `${BASE}/chain/invitation/action`,
    method: 'post',
    data: { invitation_record_id: String(recordId), status: String(action) },
  });
}
