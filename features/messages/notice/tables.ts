/**
 * Holds the switch keys, the voices for pushed message types and the limits that the notice code
 * shares.
 */
export const NOTICE_SETTING_KEY = {
  NIGHT_PROHIBITION: 'night_prohibition_notices',
  VOICE_SWITCH: 'voice_notice_switch',
  ORDER_VOICE: 'order_payment_success_voice',
  CHECK_VOICE: 'order_check_success_voice',
} as const;

export type NoticeSettingKey = (typeof NOTICE_SETTING_KEY)[keyof typeof NOTICE_SETTING_KEY];

/**
 * Derived from the object, so a key added there also reaches the switch payload.
 */
export const NOTICE_SETTING_KEYS: readonly NoticeSettingKey[] = Object.values(NOTICE_SETTING_KEY);

export type VoiceKind = 'order' | 'verify';

// Pushed message types that sound; every other type only tells the message centre.
export const VOICE_KIND_BY_TYPE: Readonly<Record<string, VoiceKind>> = {
  localOrderCreate: 'order',
  LocalOrderCheck: 'verify',
};

export const SEEN_ID_LIMIT = 200;
export const STALE_NOTICE_MS = 600_000;
export const QUIET_FROM_HOUR = 23;
export const QUIET_UNTIL_HOUR = 8;
export const NOTICE_RETRY_MS = 5000;
/**
 * Longest wait for a login; the link's warning divides it by 1000 to show 15.
 */
export const IM_LOGIN_TIMEOUT_MS = 15_000;
