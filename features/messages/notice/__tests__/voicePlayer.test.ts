/*
 * Drives the voice player with a fake audio platform that logs play, stop and unload in one list
 * and never ends a sound by itself. A test queues kinds with playVoice, ends the current sound by
 * hand and reads from the log what started and in which order. Each test builds its own platform
 * and player, so no queue or loaded sound is shared. Sounds start asynchronously, which is why
 * most checks follow a flush.
 */
import type { AudioPlatform, LoadedSound } from '../audioPlatform';
import type { VoiceKind } from '../tables';
import { createVoicePlayer } from '../voicePlayer';

/**
 * An immediate runs after the pending promise callbacks have drained, so one flush carries a chain
 * of ready awaits to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// A platform whose sounds report each step, and finish when the test says so.
function fakePlatform() {
  const events: string[] = [];
  const finish: Partial<Record<VoiceKind, () => void>> = {};
  const failLoad = new Set<VoiceKind>();
  const failUnload = new Set<VoiceKind>();
  const loads: VoiceKind[] = [];
  // While held, each stop waits until the test releases it by its place in `heldStops`.
  const hold = { stops: false };
  const heldStops: (() => void)[] = [];
  const platform: AudioPlatform = {
    allowPlaybackInSilentMode: jest.fn(async () => undefined),
    load: jest.fn(async (kind: VoiceKind, onFinished: () => void) => {
      // Noted before the failure check, so attempts that fail are counted too.
      loads.push(kind);
      if (failLoad.has(kind)) throw new Error(`no ${kind}`);
      // Keeps the callback of the latest load of a kind; a test can still fire it after the sound
      // is unloaded.
      finish[kind] = onFinished;
      const sound: LoadedSound = {
        play: async () => {
          events.push(`play ${kind}`);
        },
        stop: async () => {
          events.push(`stop ${kind}`);
          // The stop is logged before it waits, and its release is stored in call order, so a test
          // can settle overlapping stops in whatever order it wants.
          if (hold.stops) await new Promise<void>((release) => heldStops.push(release));
        },
        seekToStart: async () => undefined,
        unload: async () => {
          events.push(`unload ${kind}`);
          if (failUnload.has(kind)) throw new Error('unload');
        },
      };
      return sound;
    }),
  };
  // Cuts the five characters of "play " off, so "play order" becomes "order".
  const plays = () => events.filter((e) => e.startsWith('play')).map((e) => e.slice(5));
  const end = async (kind: VoiceKind) => {
    finish[kind]?.();
    await flush();
  };
  const releaseStop = async (index: number) => {
    heldStops[index]();
    await flush();
  };
  // `hold` is handed out as an object so that a flag changed in mid-test is seen by sounds that
  // are already loaded.
  return { platform, events, plays, end, failLoad, failUnload, loads, hold, heldStops, releaseStop };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the voice player', () => {
  it('plays three orders from their beginning, one at a time, then the verification', async () => {
    const fake = fakePlatform();
    const player = createVoicePlayer(fake.platform);
    // The four calls overlap, yet the audio mode may be set just once: they have to share a single
    // preparation.
    await Promise.all(
      ['order', 'order', 'order', 'verify'].map((kind) => player.playVoice(kind as VoiceKind)),
    );
    await flush();
    expect(fake.plays()).toEqual(['order']);
    for (const kind of ['order', 'order', 'order'] as const) await fake.end(kind);
    expect(fake.plays()).toEqual(['order', 'order', 'order', 'verify']);
    // Each play is preceded by one stop that resets the sound, so three orders give three stops; a
    // natural finish adds none.
    expect(fake.events.filter((e) => e === 'stop order')).toHaveLength(3);
    expect(fake.platform.allowPlaybackInSilentMode).toHaveBeenCalledTimes(1);
  });

  it('a finish of a kind that is not playing changes nothing', async () => {
    const fake = fakePlatform();
    const player = createVoicePlayer(fake.platform);
    await player.playVoice('order');
    await player.playVoice('verify');
    await flush();
    // Were this finish accepted, the queue would move on and the verification would sound over the
    // running order.
    await fake.end('verify');
    expect(fake.plays()).toEqual(['order']);
  });

  it('interrupting "verify" while an order plays drops the waiting verifications only', async () => {
    const fake = fakePlatform();
    const player = createVoicePlayer(fake.platform);
    // The first order plays while verify, order, verify wait. The interruption leaves one order
    // waiting, and as no verification has started there is nothing to stop.
    for (const kind of ['order', 'verify', 'order', 'verify'] as const) await player.playVoice(kind);
    await player.interruptVoice('verify');
    expect(fake.events).not.toContain('stop verify');
    await fake.end('order');
    await fake.end('order');
    expect(fake.plays()).toEqual(['order', 'order']);
  });

  it('interrupting the playing verification stops it and starts the waiting order', async () => {
    const fake = fakePlatform();
    const player = createVoicePlayer(fake.platform);
    await player.playVoice('verify');
    await player.playVoice('order');
    await flush();
    await player.interruptVoice('verify');
    await flush();
    expect(fake.plays()).toEqual(['verify', 'order']);
    // One stop belongs to the verification's own start and one to the interruption.
    expect(fake.events.filter((e) => e === 'stop verify')).toHaveLength(2);
  });

  it('an interruption while the verification is still starting keeps it silent', async () => {
    const fake = fakePlatform();
    const player = createVoicePlayer(fake.platform);
    // Loads the sounds before stops are held, so that from here on a start can hang in its stop
    // alone.
    await player.initVoicePlayer();
    fake.hold.stops = true;
    await player.playVoice('verify');
    await player.playVoice('order');
    const interrupted = player.interruptVoice('verify');
    // Entry 0 is the stop from the verification's start and entry 1 that of the interruption.
    // Releasing 1 lets the order begin, whose own stop becomes entry 2.
    expect(fake.heldStops).toHaveLength(2);
    // The interruption's stop settles first and the order starts; the verification's own stop last.
    await fake.releaseStop(1);
    await fake.releaseStop(2);
    await interrupted;
    expect(fake.plays()).toEqual(['order']);
    // The interrupted start resumes now, while the order is playing. It must notice that it was
    // overtaken, or both voices would sound together.
    await fake.releaseStop(0);
    expect(fake.plays()).toEqual(['order']);
    await fake.end('order');
    fake.hold.stops = false;
    // Shows that the interruption silenced that one start and left no lasting block on
    // verifications.
    await player.playVoice('verify');
    await flush();
    expect(fake.plays()).toEqual(['order', 'verify']);
  });

  it('skips orders while their sound fails to load, plays verifications, and tries the load again', async () => {
    const fake = fakePlatform();
    fake.failLoad.add('order');
    const player = createVoicePlayer(fake.platform);
    await player.playVoice('order');
    await player.playVoice('verify');
    await flush();
    expect(fake.plays()).toEqual(['verify']);
    expect(console.warn).toHaveBeenCalledWith('[voicePlayer] 预加载音频失败', expect.any(Error));
    await fake.end('verify');
    fake.failLoad.delete('order');
    await player.playVoice('order');
    await flush();
    expect(fake.plays()).toEqual(['verify', 'order']);
    // The order is loaded three times because a failed load is not kept; the verification's sound
    // is loaded once and reused.
    expect(fake.loads).toEqual(['order', 'verify', 'order', 'order']);
  });

  it('a release while playing unloads both sounds, even when the first fails to unload, and plays nothing more', async () => {
    const fake = fakePlatform();
    fake.failUnload.add('order');
    const player = createVoicePlayer(fake.platform);
    await player.playVoice('order');
    await player.playVoice('verify');
    await player.releaseVoicePlayer();
    expect(fake.events).toEqual(expect.arrayContaining(['unload order', 'unload verify']));
    // A late finish from the released sound must not start the verification that was waiting, so
    // the queue has to be emptied by the release.
    await fake.end('order');
    expect(fake.plays()).toEqual(['order']);
    await player.playVoice('verify');
    await flush();
    expect(fake.plays()).toEqual(['order', 'verify']);
    // After a release the next play prepares everything afresh, the audio mode included.
    expect(fake.platform.allowPlaybackInSilentMode).toHaveBeenCalledTimes(2);
  });

  it('an interruption on an empty player does nothing', async () => {
    const fake = fakePlatform();
    await createVoicePlayer(fake.platform).interruptVoice('verify');
    expect(fake.events).toEqual([]);
  });
});
