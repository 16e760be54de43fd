import { type AudioPlatform, expoAudioPlatform, type LoadedSound } from './audioPlatform';
import type { VoiceKind } from './tables';

const KINDS: readonly VoiceKind[] = ['order', 'verify'];

const warn = (...args: unknown[]) => console.warn(...args);

// Plays the two notice sounds one at a time, in the order they were asked for.
export function createVoicePlayer(platform: AudioPlatform) {
  const sounds: Partial<Record<VoiceKind, LoadedSound>> = {};
  let audioModeSet = false;
  let queue: VoiceKind[] = [];
  // The sound under way; a new object per start, so a start whose awaits outlived an
  // interruption or a release finds it is no longer current and plays nothing.
  let current: { kind: VoiceKind } | null = null;
  // Raised by every release, so a load or a start under way then is dropped.
  let generation = 0;

  let preparing: Promise<void> | null = null;

  // Callers that wait meanwhile share one preparation and go on in the order they came.
  function init(): Promise<void> {
    preparing ??= prepare().finally(() => {
      preparing = null;
    });
    return preparing;
  }

  async function prepare(): Promise<void> {
    const mine = generation;
    if (!audioModeSet) {
      try {
        await platform.allowPlaybackInSilentMode();
        if (mine === generation) audioModeSet = true;
      } catch (error) {
        warn('[voicePlayer] 设置音频模式失败', error);
      }
    }
    for (const kind of KINDS) {
      if (sounds[kind]) continue;
      try {
        const sound = await platform.load(kind, () => finished(kind));
        if (mine !== generation || sounds[kind]) {
          await sound.unload().catch(() => undefined);
          continue;
        }
        sounds[kind] = sound;
      } catch (error) {
        // The other sound still loads, so one missing asset does not silence both kinds.
        warn('[voicePlayer] 预加载音频失败', error);
      }
    }
  }

  function finished(kind: VoiceKind) {
    if (current?.kind !== kind) return;
    current = null;
    startNext();
  }

  function startNext() {
    if (current !== null) return;
    const next = queue.shift();
    if (next) void playNow(next);
  }

  async function playNow(kind: VoiceKind) {
    const sound = sounds[kind];
    if (!sound) {
      current = null;
      startNext();
      return;
    }
    const start = { kind };
    current = start;
    try {
      await sound.stop();
      if (current !== start) return;
      await sound.seekToStart();
      if (current !== start) return;
      await sound.play();
    } catch (error) {
      warn('[voicePlayer] 播放失败', kind, error);
      if (current === start) {
        current = null;
        startNext();
      }
    }
  }

  return {
    initVoicePlayer: init,

    async playVoice(kind: VoiceKind): Promise<void> {
      await init();
      queue.push(kind);
      startNext();
    },

    async interruptVoice(kind: VoiceKind): Promise<void> {
      queue = queue.filter((queued) => queued !== kind);
      if (current?.kind !== kind) return;
      current = null;
      try {
        await sounds[kind]?.stop();
      } catch (error) {
        warn('[voicePlayer] 中断播报失败', kind, error);
      }
      startNext();
    },

    // Each sound is unloaded on its own, so one that fails does not keep the other.
    async releaseVoicePlayer(): Promise<void> {
      generation += 1;
      const loaded = KINDS.map((kind) => sounds[kind]);
      for (const kind of KINDS) delete sounds[kind];
      audioModeSet = false;
      queue = [];
      current = null;
      for (const sound of loaded) {
        if (!sound) continue;
        try {
          await sound.unload();
        } catch (error) {
          warn('[voicePlayer] 释放资源失败', error);
        }
      }
    },
  };
}

const player = createVoicePlayer(expoAudioPlatform);

export const { initVoicePlayer, playVoice, interruptVoice, releaseVoicePlayer } = player;
