import { read } from '@/core/read';
import { type ApiResponse, request } from '@/core/request';

import { type NoticeSetting, NoticeSettingsShape, type NoticeSwitchPayload } from './types';

const BASE = '/api/shop/local/v1';

// `quiet` leaves failures to the caller: the notice service retries every few
// seconds and must not toast each time.
export async function getNoticeSettings({ quiet = false } = {}): Promise<NoticeSetting[]> {
  const res = await request({ url: `${BASE}/notice/settings`, method: 'get', noAutoErrorMessage: quiet });
  return read(NoticeSettingsShape, res.data);
}

export async function switchNoticeSetting(payload: NoticeSwitchPayload): Promise<void> {
  await request({ url: `${BASE}/notice/switch-setting`, method: 'post', data: payload });
}

// Only the notice service asks for these, and it retries on its own: no toast.
export function getImLogin(): Promise<ApiResponse<unknown>> {
  return request<unknown>({ url: `${BASE}/message/im-login`, method: 'get', noAutoErrorMessage: true });
}
