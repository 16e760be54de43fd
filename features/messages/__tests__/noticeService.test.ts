/*
 * Tests how starts and stops of the notice service are ordered, with the API, credentials, IM
 * link, voice handler and player all mocked. A start goes through the player, the switches, the
 * credentials and the connection before it registers the handler, and a stop undoes this. Most
 * cases overlap the two by holding one step open, then count connects, disconnects and handler
 * removals. The service keeps state between calls, so each test ends with a stop, and fake timers
 * drive the retry delay.
 */
import { getNoticeSettings } from '../notice/api';
import { getImCredentials } from '../notice/credentials';
import { connectIm, disconnectIm } from '../notice/imLink';
import { useNoticeStore } from '../notice/noticeStore';
import type { ImCredentials } from '../notice/types';
import { registerNoticeVoiceHandler } from '../notice/voiceHandler';
import { initVoicePlayer, releaseVoicePlayer } from '../notice/voicePlayer';
import { startNoticeVoice, stopNoticeVoice } from '../noticeService';

jest.mock('../notice/api', () => ({ getNoticeSettings: jest.fn() }));
jest.mock('../notice/credentials', () => ({ getImCredentials: jest.fn() }));
jest.mock('../notice/imLink', () => ({
  abandonImLogin: jest.fn(),
  connectIm: jest.fn(),
  disconnectIm: jest.fn(),
}));
jest.mock('../notice/voiceHandler', () => ({ registerNoticeVoiceHandler: jest.fn() }));
jest.mock('../notice/voicePlayer', () => ({ initVoicePlayer: jest.fn(), releaseVoicePlayer: jest.fn() }));

const CREDENTIALS: ImCredentials = {
  sdkAppId: 1400000001,
  userId: 'lanhe_1',
  userSig: 'sig',
  serverTime: '2026-06-24T02:00:00.000Z',
  receivedAt: 12,
};
const SETTINGS = [{ setting_key: 'voice_notice_switch', status: 1, label: '语音播报' }];
const removeHandler = jest.fn();

// A promise the test settles by hand.
function held<T>() {
  // The executor runs synchronously, so resolve is already the real resolver when held returns.
  // The empty function only gives the variable an initial value.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // The retry cases depend on exact delays, so time moves only when a test advances it.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(initVoicePlayer).mockResolvedValue();
  jest.mocked(releaseVoicePlayer).mockResolvedValue();
  jest.mocked(getNoticeSettings).mockResolvedValue(SETTINGS);
  jest.mocked(getImCredentials).mockResolvedValue(CREDENTIALS);
  jest.mocked(connectIm).mockResolvedValue(true);
  jest.mocked(disconnectIm).mockResolvedValue();
  jest.mocked(registerNoticeVoiceHandler).mockReturnValue(removeHandler);
});

afterEach(async () => {
  // Stopping comes first because the service lives on between tests and a waiting retry would run
  // into the next one. Clearing the mocks afterwards keeps this stop's own calls out of the next
  // test's counts.
  await stopNoticeVoice();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the notice service', () => {
  it('a start prepares the player, loads the switches quietly, connects and registers the handler once', async () => {
    await startNoticeVoice();
    expect(initVoicePlayer).toHaveBeenCalledTimes(1);
    expect(getNoticeSettings).toHaveBeenCalledWith({ quiet: true });
    expect(useNoticeStore.getState().settings).toEqual(SETTINGS);
    expect(connectIm).toHaveBeenCalledWith(CREDENTIALS, { refreshCredentials: getImCredentials });
    expect(registerNoticeVoiceHandler).toHaveBeenCalledWith(CREDENTIALS.serverTime, CREDENTIALS.receivedAt);
    // A second start while the service is already running must not connect again.
    await startNoticeVoice();
    expect(connectIm).toHaveBeenCalledTimes(1);
  });

  it('a stop removes the handler, disconnects, releases the player and empties the switches', async () => {
    await startNoticeVoice();
    await stopNoticeVoice();
    expect(removeHandler).toHaveBeenCalledTimes(1);
    expect(disconnectIm).toHaveBeenCalledTimes(1);
    expect(releaseVoicePlayer).toHaveBeenCalledTimes(1);
    expect(useNoticeStore.getState().settings).toEqual([]);
  });

  it('a failed switch load is logged and the start goes on', async () => {
    // Rejects once with a plain object rather than an Error, and the start must still reach the
    // handler registration.
    jest.mocked(getNoticeSettings).mockRejectedValueOnce({ code: 500, message: 'x' });
    await startNoticeVoice();
    expect(console.warn).toHaveBeenCalledWith('[notice] 获取通知开关失败', expect.anything());
    expect(registerNoticeVoiceHandler).toHaveBeenCalledTimes(1);
  });

  // The failure is set up by a function called inside the test, because beforeEach would overwrite
  // anything arranged earlier with the successful defaults.
  it.each([
    [
      'incomplete credentials',
      () => jest.mocked(getImCredentials).mockRejectedValue(new Error('缺少 user_sig')),
    ],
    ['a refused connection', () => jest.mocked(connectIm).mockResolvedValue(false)],
  ])('%s: tried again every 5 s for as long as it is wanted', async (_, fail) => {
    fail();
    await startNoticeVoice();
    expect(jest.mocked(console.warn).mock.calls[0][0]).toBe('[notice] IM 连接失败，稍后重试');
    // 4999 ms brings no second attempt and one more millisecond does, which fixes the delay at
    // 5000 ms counted from the failure.
    await jest.advanceTimersByTimeAsync(4999);
    expect(getImCredentials).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(getImCredentials).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(getImCredentials).toHaveBeenCalledTimes(3);
    await stopNoticeVoice();
    // Twenty seconds would leave room for four more attempts, so an unchanged count shows that the
    // stop ended the retries.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(getImCredentials).toHaveBeenCalledTimes(3);
    expect(registerNoticeVoiceHandler).not.toHaveBeenCalled();
  });

  it('a start while a retry waits starts at once and leaves no second timer', async () => {
    jest.mocked(getImCredentials).mockRejectedValueOnce(new Error('x'));
    await startNoticeVoice();
    await startNoticeVoice();
    expect(registerNoticeVoiceHandler).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10_000);
    // One call belongs to the failed start and one to the second. The ten seconds span two retry
    // intervals, so a leftover timer would have had time to fire.
    expect(getImCredentials).toHaveBeenCalledTimes(2);
  });

  it('a stop while the switches load lets the step connect, then registers nothing; the stop logs out', async () => {
    const switches = held<typeof SETTINGS>();
    jest.mocked(getNoticeSettings).mockReturnValueOnce(switches.promise);
    const started = startNoticeVoice();
    // Advancing by zero flushes pending promise callbacks, so the start is already waiting on the
    // switches when the stop arrives.
    await jest.advanceTimersByTimeAsync(0);
    const stopped = stopNoticeVoice();
    switches.resolve(SETTINGS);
    await started;
    expect(connectIm).toHaveBeenCalledTimes(1);
    expect(registerNoticeVoiceHandler).not.toHaveBeenCalled();
    await stopped;
    expect(disconnectIm).toHaveBeenCalledTimes(1);
    expect(useNoticeStore.getState().settings).toEqual([]);
  });

  it('a stop before the queued start has begun makes that start do nothing at all', async () => {
    const release = held<void>();
    // Holding the player's release keeps the first stop unfinished, so the start has to queue
    // behind it and the second stop can cancel that start before it begins.
    jest.mocked(releaseVoicePlayer).mockReturnValueOnce(release.promise);
    const firstStop = stopNoticeVoice();
    const start = startNoticeVoice();
    const secondStop = stopNoticeVoice();
    release.resolve();
    await Promise.all([firstStop, start, secondStop]);
    expect(initVoicePlayer).not.toHaveBeenCalled();
    expect(getImCredentials).not.toHaveBeenCalled();
  });

  it('a change of shop mid-start: the stop removes what the first start registered, the next start runs in full', async () => {
    const credentials = held<ImCredentials>();
    // Holds the first start at its credentials while the stop and the second start are requested.
    jest.mocked(getImCredentials).mockReturnValueOnce(credentials.promise);
    const first = startNoticeVoice(1001);
    await jest.advanceTimersByTimeAsync(0);
    const stop = stopNoticeVoice();
    const second = startNoticeVoice(1002);
    credentials.resolve(CREDENTIALS);
    await Promise.all([first, stop, second]);
    // Unlike the stop during the switch load, a newer start has been requested here before the
    // first one resumes, and the first still registers its handler. The stop then removes that
    // one, leaving two registrations, one removal and one disconnect.
    expect(registerNoticeVoiceHandler).toHaveBeenCalledTimes(2);
    expect(removeHandler).toHaveBeenCalledTimes(1);
    expect(connectIm).toHaveBeenCalledTimes(2);
    expect(disconnectIm).toHaveBeenCalledTimes(1);
  });

  it('a shop switch followed by the layout remounting on the new shop cycles the link once', async () => {
    await startNoticeVoice(1001);
    // The array elements are evaluated in order, so the stop is requested before the start, with
    // no waiting in between.
    const switched = [stopNoticeVoice(), startNoticeVoice(1002)];
    await jest.advanceTimersByTimeAsync(0);
    await Promise.all([...switched, stopNoticeVoice(), startNoticeVoice(1002)]);
    // One connect belongs to shop 1001 and one to 1002. The second stop and start pair asks for
    // the same shop 1002 and must not add another cycle.
    expect(connectIm).toHaveBeenCalledTimes(2);
    expect(disconnectIm).toHaveBeenCalledTimes(1);
    expect(removeHandler).toHaveBeenCalledTimes(1);
    expect(registerNoticeVoiceHandler).toHaveBeenCalledTimes(2);
    await stopNoticeVoice();
    // The closing stop disconnects once more, which shows that the link for shop 1002 was still
    // up.
    expect(disconnectIm).toHaveBeenCalledTimes(2);
  });
});
