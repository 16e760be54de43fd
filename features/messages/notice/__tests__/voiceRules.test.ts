/*
 * Checks the rules that decide whether a notice may sound and what a switch request carries.
 * canPlayVoice weighs the settings list against the time of the notice, with the quiet hours as
 * one of its conditions, and buildSwitchPayload reduces the same kind of list to four flags. Both
 * read a missing key or a status of 2 as off and let the first entry of a key decide.
 */
import { buildSwitchPayload } from '../noticeStore';
import { NOTICE_SETTING_KEY as KEY } from '../tables';
import type { NoticeSetting } from '../types';
import { canPlayVoice, isNightQuietHours, isNightQuietHoursAt } from '../voiceRules';

/**
 * An object cannot hold a key twice, so tests that need duplicate entries join two of these lists.
 */
const settings = (statuses: Partial<Record<string, number>>): NoticeSetting[] =>
  Object.entries(statuses).map(([setting_key, status]) => ({ setting_key, status: status ?? 0, label: 'x' }));

const ALL_ON = {
  [KEY.NIGHT_PROHIBITION]: 1,
  [KEY.VOICE_SWITCH]: 1,
  [KEY.ORDER_VOICE]: 1,
  [KEY.CHECK_VOICE]: 1,
};

describe('night quiet hours', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // Quiet hours start at 23:00:00 inclusive and end at 08:00:00 exclusive: 07:59:59 is quiet,
  // 08:00:00 is not. Several spaces between date and time are accepted.
  it.each([
    ['2026-06-24 23:30:00', true],
    ['2026-06-24 08:00:00', false],
    ['2026-06-24 07:59:59', true],
    ['2026-06-24 22:59:59', false],
    ['2026-06-24   23:00:00', true],
  ])('%s as written is quiet: %p, in any time zone', (text, quiet) => {
    // The hour is taken from the text as written, so changing the zone must not move the answer.
    for (const tz of ['Asia/Shanghai', 'UTC', 'America/New_York']) {
      process.env.TZ = tz;
      expect(isNightQuietHoursAt(text)).toBe(quiet);
    }
  });

  it('another form falls back to the device clock', () => {
    process.env.TZ = 'UTC';
    jest.useFakeTimers({ now: new Date('2026-06-24T23:30:00Z') });
    // The text says 10:00, which would be daytime; the true comes from the faked clock at 23:30
    // UTC.
    expect(isNightQuietHoursAt('2026-06-24T10:00:00')).toBe(true);
    expect(isNightQuietHours()).toBe(true);
    expect(isNightQuietHours(new Date('2026-06-24T12:00:00Z'))).toBe(false);
    jest.useRealTimers();
  });
});

describe('canPlayVoice', () => {
  // Each row gives the switches, the kind, the notice time and the verdict. Most differ from
  // ALL_ON in one switch, so the verdict can be put down to that switch. ALL_ON includes the night
  // prohibition, which is why 23:30 is refused there.
  it.each<[string, Record<string, number>, 'order' | 'verify', string | undefined, boolean]>([
    ['all on, daytime', ALL_ON, 'order', '2026-06-24 10:00:00', true],
    ['quiet hours on at 23:30', ALL_ON, 'order', '2026-06-24 23:30:00', false],
    [
      'quiet hours off at 23:30',
      { ...ALL_ON, [KEY.NIGHT_PROHIBITION]: 0 },
      'order',
      '2026-06-24 23:30:00',
      true,
    ],
    ['master switch off', { ...ALL_ON, [KEY.VOICE_SWITCH]: 0 }, 'verify', '2026-06-24 10:00:00', false],
    [
      'VOICE on, ORDER off: an order',
      { ...ALL_ON, [KEY.ORDER_VOICE]: 0 },
      'order',
      '2026-06-24 10:00:00',
      false,
    ],
    [
      'VOICE on, ORDER off: a verification',
      { ...ALL_ON, [KEY.ORDER_VOICE]: 0 },
      'verify',
      '2026-06-24 10:00:00',
      true,
    ],
    ['status 2 reads as off', { ...ALL_ON, [KEY.CHECK_VOICE]: 2 }, 'verify', '2026-06-24 10:00:00', false],
    ['no switches loaded', {}, 'order', '2026-06-24 10:00:00', false],
  ])('%s', (_, statuses, kind, at, allowed) => {
    expect(canPlayVoice(kind, settings(statuses), at)).toBe(allowed);
  });

  it('the first entry of a key decides', () => {
    // Everything else would allow a daytime order, so the refusal can come only from the leading 0
    // winning over the later 1.
    const doubled = [...settings({ ...ALL_ON, [KEY.ORDER_VOICE]: 0 }), ...settings({ [KEY.ORDER_VOICE]: 1 })];
    expect(canPlayVoice('order', doubled, '2026-06-24 10:00:00')).toBe(false);
  });
});

describe('buildSwitchPayload', () => {
  it.each<[string, NoticeSetting[], Record<string, number>]>([
    ['all four from the list', settings(ALL_ON), { ...ALL_ON }],
    [
      'a missing key and a status 2 send 0',
      settings({ [KEY.VOICE_SWITCH]: 1, [KEY.ORDER_VOICE]: 2 }),
      { [KEY.NIGHT_PROHIBITION]: 0, [KEY.VOICE_SWITCH]: 1, [KEY.ORDER_VOICE]: 0, [KEY.CHECK_VOICE]: 0 },
    ],
    [
      'the first of two entries decides; other keys are not sent',
      [...settings({ [KEY.VOICE_SWITCH]: 0, other_key: 1 }), ...settings({ [KEY.VOICE_SWITCH]: 1 })],
      { [KEY.NIGHT_PROHIBITION]: 0, [KEY.VOICE_SWITCH]: 0, [KEY.ORDER_VOICE]: 0, [KEY.CHECK_VOICE]: 0 },
    ],
  ])('%s', (_, list, payload) => {
    expect(buildSwitchPayload(list)).toEqual(payload);
  });
});
