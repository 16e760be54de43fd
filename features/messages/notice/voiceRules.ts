/*
 * Decides whether a notice sound may play now: the voice switch, the switch for its kind and the
 * night ban are asked in turn, and the first refusal settles it.
 */
import { SERVER_TIME } from '@/core/dates';

import { isSettingOn } from './noticeStore';
import { NOTICE_SETTING_KEY, QUIET_FROM_HOUR, QUIET_UNTIL_HOUR, type VoiceKind } from './tables';
import type { NoticeSetting } from './types';

/**
 * The two tests are joined by "or" because the quiet span runs over midnight: with bounds of 22
 * and 7, both 23 and 3 would be quiet, 12 would not.
 */
const isQuietHour = (hour: number) => hour >= QUIET_FROM_HOUR || hour < QUIET_UNTIL_HOUR;

export function isNightQuietHours(date: Date = new Date()): boolean {
  return isQuietHour(date.getHours());
}

// The hour as written, whatever the device's time zone.
export function isNightQuietHoursAt(text: string): boolean {
  const match = SERVER_TIME.exec(text);
  // A text that does not match falls back to the device's current hour.
  return match ? isQuietHour(Number(match[4])) : isNightQuietHours();
}

export function canPlayVoice(
  kind: VoiceKind,
  settings: readonly NoticeSetting[],
  noticeAt?: string,
): boolean {
  if (!isSettingOn(settings, NOTICE_SETTING_KEY.VOICE_SWITCH)) return false;
  const kindKey = kind === 'order' ? NOTICE_SETTING_KEY.ORDER_VOICE : NOTICE_SETTING_KEY.CHECK_VOICE;
  if (!isSettingOn(settings, kindKey)) return false;
  if (isSettingOn(settings, NOTICE_SETTING_KEY.NIGHT_PROHIBITION)) {
    const quiet = noticeAt !== undefined ? isNightQuietHoursAt(noticeAt) : isNightQuietHours();
    if (quiet) return false;
  }
  return true;
}
