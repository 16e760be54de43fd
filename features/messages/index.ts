export { startNoticeVoice, stopNoticeVoice } from './noticeService';
export {
  buildSwitchPayload,
  canPlayVoice,
  getNoticeSettings,
  interruptVoice,
  isNightQuietHours,
  isNightQuietHoursAt,
  NOTICE_SETTING_KEY,
  pickDeep,
  switchNoticeSetting,
  useNoticeSettings,
  useNoticeStore,
  type NoticeSetting,
  type NoticeSettingKey,
  type NoticeSwitchPayload,
  type VoiceKind,
} from './notice';
export { ChainInvitationEntryScreen } from './screens/ChainInvitationEntryScreen';
export { MessageScreen } from './screens/MessageScreen';
export { MessagesLayout } from './screens/MessagesLayout';
export { SystemMessageDetailScreen } from './screens/SystemMessageDetailScreen';
export { formatUnreadBadge, refreshUnreadStats, useMessageBadge } from './unread';
export {
  CHAIN_INVITATION_ACTION,
  INVITATION_STATUS,
  MESSAGE_BUSINESS_TYPE,
  MESSAGE_MSG_TYPE,
} from './tables';
export {
  resolveInvitationState,
  resolveMessageCardText,
  resolveSystemMessageScene,
  splitGreeting,
} from './messageRules';
export { findInvitationMessage } from './invitationSearch';
export type { NoticeMessage, NoticeMessagePage, SystemMessageScene } from './types';
