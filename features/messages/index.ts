export { startNoticeVoice, stopNoticeVoice } from './noticeService';
export { ChainInvitationEntryScreen } from './screens/ChainInvitationEntryScreen';
export { MessageScreen } from './screens/MessageScreen';
