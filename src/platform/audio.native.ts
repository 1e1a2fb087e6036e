import { createAudioPlayer, type AudioPlayer as ExpoPlayer, type AudioStatus } from 'expo-audio';

import { ignore } from '../utils/log';
import type { AudioPlatform, AudioSource } from './audio';
import { AudioPlayerBase } from './audio_player_base';

// A sound that has not started after this long will not start: a missing asset or an
// unreachable file would otherwise leave the caller waiting for ever.
const START_TIMEOUT_MS = 8000;

class NativeAudioPlayer extends AudioPlayerBase {
  private player: ExpoPlayer | null = null;
  private lastDuration = 0;

  play(source: AudioSource): Promise<void> {
    if (this.released) return Promise.reject(new Error('the player was released'));
    this.dropPlayer();
    const player = createAudioPlayer('asset' in source ? source.asset : { uri: source.uri });
    this.player = player;
    this.lastDuration = 0;
    return new Promise<void>((resolve, reject) => {
      let started = false;
      const timer = setTimeout(() => {
        if (started || this.player !== player) return;
        reject(new Error('the sound did not start'));
      }, START_TIMEOUT_MS);
      player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (this.player !== player) return;
        if (!started && status.playing) {
          started = true;
          clearTimeout(timer);
          resolve();
        }
        this.report(status);
      });
      player.play();
    });
  }

  stop(): void {
    const player = this.player;
    if (!player || this.released) return;
    player.pause();
    ignore(player.seekTo(0));
    this.setState('stopped');
  }

  private report(status: AudioStatus): void {
    if (status.duration > 0 && status.duration !== this.lastDuration) {
      this.lastDuration = status.duration;
      this.durations.emit(Math.round(status.duration * 1000));
    }
    if (status.playing) this.positions.emit(Math.round(status.currentTime * 1000));
    if (status.didJustFinish) this.setState('completed');
    else if (status.playing) this.setState('playing');
    else if (this.state === 'playing') this.setState('paused');
  }

  protected dropPlayer(): void {
    const player = this.player;
    this.player = null;
    if (!player) return;
    player.pause();
    player.remove();
  }
}

export const audio: AudioPlatform = {
  createPlayer: () => new NativeAudioPlayer(),
};
