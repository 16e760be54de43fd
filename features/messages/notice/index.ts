export { getNoticeSettings, switchNoticeSetting } from './api';
export { getImCredentials, pickDeep } from './credentials';
export { buildSwitchPayload, useNoticeStore } from './noticeStore';
export { NOTICE_SETTING_KEY, type NoticeSettingKey, type VoiceKind } from './tables';
export type { NoticeSetting, NoticeSwitchPayload } from './types';
export { useNoticeSettings } from './useNoticeSettings';
export { canPlayVoice, isNightQuietHours, isNightQuietHoursAt } from './voiceRules';
export { registerNoticeVoiceHandler } from './voiceHandler';
export { interruptVoice } from './voicePlayer';
