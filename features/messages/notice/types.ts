import { list, needed, num, type Read, record, text } from '@/core/read';

import type { NoticeSettingKey } from './tables';

// One switch as the server keeps it; status 1 is on, anything else off.
const NoticeSettingShape = record({ setting_key: needed(text()), status: num(0), label: text('') });

export const NoticeSettingsShape = list(NoticeSettingShape, []);

export type NoticeSetting = NonNullable<Read<typeof NoticeSettingShape>>;

export type NoticeSwitchPayload = Record<NoticeSettingKey, 0 | 1>;

export type ImCredentials = {
  sdkAppId: number;
  userId: string;
  userSig: string;
  // The server's clock (the envelope's iso_time) when the credentials came.
  serverTime: string;
  // The monotonic clock at that moment, so the server's time can be carried forward.
  receivedAt: number;
};
