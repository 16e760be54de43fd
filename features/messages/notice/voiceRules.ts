import { isSettingOn } from './noticeStore';
import { NOTICE_SETTING_KEY, QUIET_FROM_HOUR, QUIET_UNTIL_HOUR, type VoiceKind } from './tables';
import type { NoticeSetting } from './types';

const NOTICE_TIME = /^(\d{4})-(\d{2})-(\d{2})\s+(\d{2}):(\d{2}):(\d{2})$/;
const CHINA_OFFSET_MS = 8 * 3600_000;

const isQuietHour = (hour: number) => hour >= QUIET_FROM_HOUR || hour < QUIET_UNTIL_HOUR;

export function isNightQuietHours(date: Date = new Date()): boolean {
  return isQuietHour(date.getHours());
}

// The hour as written, whatever the device's time zone.
export function isNightQuietHoursAt(text: string): boolean {
  const match = NOTICE_TIME.exec(text);
  return match ? isQuietHour(Number(match[4])) : isNightQuietHours();
}

// A "YYYY-MM-DD HH:mm:ss" notice time written in China time, as epoch milliseconds;
// null for another form or a date that does not exist.
export function parseNoticeTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = NOTICE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(utc);
  const exists =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === second;
  return exists ? utc - CHINA_OFFSET_MS : null;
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
