/*
 * Feeds hand-made chat messages to the notice voice handler and watches its two effects: the
 * message bus revision, which counts accepted notices, and the kinds passed to playVoice. The chat
 * link and the player are mocked, so no sound or connection is involved. Each test starts at a
 * fixed server time with the voices on and quiet hours off. The fake clock is installed before the
 * handler is registered, so that advancing the timers also ages the login time.
 */
import { useMessageBusStore } from '@/core/stores';

import { registerImCustomMessageHandler } from '../imLink';
import type { ImMessage } from '../im/types';
import { useNoticeStore } from '../noticeStore';
import { NOTICE_SETTING_KEY as KEY } from '../tables';
import { registerNoticeVoiceHandler } from '../voiceHandler';
import { playVoice } from '../voicePlayer';

// Jest hoists these mocks above the imports, so the handler module already receives them when it
// loads.
jest.mock('../voicePlayer', () => ({ playVoice: jest.fn(async () => undefined) }));
jest.mock('../imLink', () => ({ registerImCustomMessageHandler: jest.fn() }));

/**
 * Takes the place of the link's subscriber list. The remover deletes just the handler it was made
 * for, which lets the registration test count what is left.
 */
const handlers = new Set<(message: ImMessage) => void>();
jest.mocked(registerImCustomMessageHandler).mockImplementation((handler) => {
  handlers.add(handler);
  return () => handlers.delete(handler);
});

// The server's clock when the credentials came: 2026-06-24 10:00:00 in China.
const SERVER_TIME = '2026-06-24T02:00:00.000Z';
let nextId = 0;

function deliver(data: unknown, msgID: string | undefined = `m-${(nextId += 1)}`) {
  // Strings go through untouched so that a test can send broken JSON; everything else is
  // serialised as a real payload would be.
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  handlers.forEach((handler) => handler({ msgID, elemType: 2, customElem: { data: text } }));
}

const revision = () => useMessageBusStore.getState().messageRevision;
const played = () => jest.mocked(playVoice).mock.calls.map(([kind]) => kind);

/**
 * Replaces the whole list, starting from the defaults each time, so an override from an earlier
 * call does not carry over.
 */
function switches(statuses: Partial<Record<string, number>> = {}) {
  const all = {
    [KEY.NIGHT_PROHIBITION]: 0,
    [KEY.VOICE_SWITCH]: 1,
    [KEY.ORDER_VOICE]: 1,
    [KEY.CHECK_VOICE]: 1,
    ...statuses,
  };
  useNoticeStore
    .getState()
    .setSettings(
      Object.entries(all).map(([setting_key, status]) => ({ setting_key, status: status ?? 0, label: '' })),
    );
}

let remove: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(SERVER_TIME) });
  jest.mocked(playVoice).mockClear();
  useMessageBusStore.getState().reset();
  switches();
  remove = registerNoticeVoiceHandler(SERVER_TIME);
});

afterEach(() => {
  remove();
  jest.useRealTimers();
});

describe('what reaches the message centre', () => {
  it.each<[string, unknown]>([
    ['no data', ''],
    ['data that is not JSON', '{type'],
    ['a JSON value that is not an object', '42'],
    ['null', 'null'],
    ['no type', { notice_at: '2026-06-24 10:00:00' }],
    ['a numeric type', { type: 7 }],
    ['an empty type', { type: '' }],
  ])('%s is ignored entirely', (_, data) => {
    deliver(data);
    expect(revision()).toBe(0);
    expect(played()).toEqual([]);
  });

  it('the same id twice raises the bus once and plays once', () => {
    deliver({ type: 'localOrderCreate', notice_at: '2026-06-24 10:00:00' }, 'dup');
    deliver({ type: 'localOrderCreate', notice_at: '2026-06-24 10:00:00' }, 'dup');
    expect(revision()).toBe(1);
    expect(played()).toEqual(['order']);
  });

  // The first id and 200 others make 201, one more than is remembered, so the first is dropped and
  // its return raises the revision from 201 to 202. The recent id-199 is still held and changes
  // nothing.
  it('remembers 200 ids: after 201 more the first counts as new again', () => {
    deliver({ type: 'other' }, 'first');
    for (let i = 0; i < 200; i += 1) deliver({ type: 'other' }, `id-${i}`);
    deliver({ type: 'other' }, 'first');
    expect(revision()).toBe(202);
    deliver({ type: 'other' }, 'id-199');
    expect(revision()).toBe(202);
  });

  it('a message without an id is never a repeat', () => {
    deliver({ type: 'other' }, undefined);
    deliver({ type: 'other' }, undefined);
    expect(revision()).toBe(2);
  });

  it('a notice of another type only raises the bus', () => {
    deliver({ type: 'shopAudit', notice_at: '2026-06-24 10:00:00' });
    expect(revision()).toBe(1);
    expect(played()).toEqual([]);
  });
});

describe('which notices sound', () => {
  // Age is measured against 10:00:00. A notice of 09:50:00 is exactly at the limit and still
  // sounds, 09:49:00 does not, and one from the future is not treated as old. The form with a T
  // names a fresh time, so its silence shows that the form itself is refused.
  it.each<[string, string | undefined, boolean]>([
    ['9 minutes old', '2026-06-24 09:51:00', true],
    ['exactly 10 minutes old', '2026-06-24 09:50:00', true],
    ['11 minutes old', '2026-06-24 09:49:00', false],
    ['later than the server', '2026-06-25 08:00:00', true],
    ['a date that does not exist', '2026-02-30 10:00:00', false],
    ['another form', '2026-06-24T10:00:00', false],
    ['no notice time', undefined, false],
  ])('a verification %s plays: %p (the bus rises either way)', (_, noticeAt, plays) => {
    deliver({ type: 'LocalOrderCheck', notice_at: noticeAt });
    expect(revision()).toBe(1);
    expect(played()).toEqual(plays ? ['verify'] : []);
  });

  it('follows the switches as they stand at each message', () => {
    switches({ [KEY.ORDER_VOICE]: 0 });
    deliver({ type: 'localOrderCreate', notice_at: '2026-06-24 10:00:00' });
    deliver({ type: 'LocalOrderCheck', notice_at: '2026-06-24 10:00:00' });
    expect(played()).toEqual(['verify']);
    // This call also puts the order voice back on. Both notices are later than the server time, so
    // age cannot silence them: 23:30 is stopped by quiet hours alone and 08:00 is already outside
    // them.
    switches({ [KEY.NIGHT_PROHIBITION]: 1 });
    deliver({ type: 'localOrderCreate', notice_at: '2026-06-24 23:30:00' });
    deliver({ type: 'localOrderCreate', notice_at: '2026-06-25 08:00:00' });
    expect(played()).toEqual(['verify', 'order']);
  });

  it('hours after the login a replayed notice older than 10 minutes stays silent', () => {
    // Three hours on, the server time is reckoned as 13:00. The notice of 12:49 is then 11 minutes
    // old and silent, and that of 12:55 is 5 minutes old and sounds. Comparing with the login time
    // would let both sound.
    jest.advanceTimersByTime(3 * 3600_000);
    deliver({ type: 'localOrderCreate', notice_at: '2026-06-24 12:49:00' });
    deliver({ type: 'localOrderCreate', notice_at: '2026-06-24 12:55:00' });
    expect(played()).toEqual(['order']);
    expect(revision()).toBe(2);
  });
});

describe('registration', () => {
  it('only one voice handler is registered; an old removal leaves the new one', () => {
    // A handler from beforeEach is already in place, and this registration has to replace it, or
    // each notice would sound twice. The old remover runs here and again in afterEach, so it must
    // tolerate repeated calls and leave its successor alone.
    const second = registerNoticeVoiceHandler(SERVER_TIME);
    expect(handlers.size).toBe(1);
    remove();
    expect(handlers.size).toBe(1);
    second();
    expect(handlers.size).toBe(0);
  });
});
