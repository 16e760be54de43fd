/*
 * Puts expo-audio behind a small interface, so the voice player needs no knowledge of the library
 * and can be given another implementation. A load ties a sound to a finish callback, and the sound
 * returned is then controlled through promises.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { VoiceKind } from './tables';

// The few things the voice player asks of the platform's audio.
export type LoadedSound = {
  play: () => Promise<void>;
  stop: () => Promise<void>;
  seekToStart: () => Promise<void>;
  unload: () => Promise<void>;
};

export type AudioPlatform = {
  allowPlaybackInSilentMode: () => Promise<void>;
  load: (kind: VoiceKind, onFinished: () => void) => Promise<LoadedSound>;
};

const ASSETS: Record<VoiceKind, number> = {
  order: require('@/assets/audio/order-success.wav'),
  verify: require('@/assets/audio/verify-success.wav'),
};

export const expoAudioPlatform: AudioPlatform = {
  allowPlaybackInSilentMode: () => setAudioModeAsync({ playsInSilentMode: true }),
  async load(kind, onFinished) {
    const player = createAudioPlayer(ASSETS[kind]);
    // Status updates arrive throughout playback; only the one that marks the end is passed on.
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded && status.didJustFinish) onFinished();
    });
    return {
      play: async () => player.play(),
      // Pausing keeps the position, so a replay from the beginning also needs seekToStart.
      stop: async () => player.pause(),
      seekToStart: () => player.seekTo(0),
      unload: async () => {
        // Unsubscribing first means no finish is reported for a player being removed. The sound
        // cannot be used afterwards.
        subscription.remove();
        player.remove();
      },
    };
  },
};
