/*
 * Adapts an expo-audio player to the small interface the blinking button uses. Starting a sound
 * returns a promise that stays open until the player's status reports playing, or until a timeout,
 * a newer play or a release rejects it. At most one such promise is open at a time, held in
 * `waiting`, and `settle` is the one place that closes it.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { PrepareSoundPlayer } from './prepare_audio';

const START_TIMEOUT_MS = 10_000;

// The preparation page's own small player until the app has a shared audio module: one remote
// sound, started on request, with its end reported.
export function createPreparePlayer(): PrepareSoundPlayer {
  const player = createAudioPlayer(null, { updateInterval: 250 });
  const listeners = new Set<(state: string) => void>();
  let waiting: { resolve: () => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> } | null = null;

  const settle = (error?: Error) => {
    // Status updates keep coming during playback; after the first one with `playing` there is
    // nothing open, and the rest stop here.
    if (!waiting) return;
    clearTimeout(waiting.timer);
    if (error) waiting.reject(error);
    else waiting.resolve();
    waiting = null;
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.playing) settle();
    // The set is copied first, so a listener that unsubscribes while being called does not disturb
    // the loop.
    if (status.didJustFinish) for (const listener of [...listeners]) listener('completed');
  });

  return {
    play({ uri }) {
      // The earlier promise must be closed before `waiting` is overwritten, or its caller would
      // wait forever and its timer could close the new one.
      settle(new Error('replaced by a new play'));
      return new Promise<void>((resolve, reject) => {
        waiting = { resolve, reject, timer: setTimeout(() => settle(new Error('the sound did not start')), START_TIMEOUT_MS) };
        player.replace({ uri });
        player.seekTo(0).catch(() => undefined);
        player.play();
      });
    },
    onStateChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      settle(new Error('released'));
      listeners.clear();
      subscription.remove();
      player.remove();
    },
  };
}
