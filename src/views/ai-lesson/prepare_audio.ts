import { useEffect, useState } from 'react';

import { audio as audioPlatform } from '../../platform/audio';
import { log } from '../../utils/log';

/** What the audio button needs of a player: start a sound, hear its end, let it go. */
export interface PrepareSoundPlayer {
  /** Resolves once playback has started; rejects when it could not start. */
  play(source: { uri: string }): Promise<void>;
  onStateChange(listener: (state: string) => void): () => void;
  release(): void;
}

export const BLINK_MS = 500;

/**
 * The instruction audio button's state: the icon blinks every 500 ms while the sound plays and
 * rests "on" when it ends. A tap during playback starts the sound and the blinking anew. The
 * player is made on the first tap and let go by `release`; a later tap makes a new one.
 */
export class BlinkingAudio {
  iconOn = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  private player: PrepareSoundPlayer | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly makePlayer: () => PrepareSoundPlayer,
    private readonly url: string,
    private readonly onChange: () => void,
  ) {}

  play(): void {
    this.cancelTimer();
    const player = this.ensurePlayer();
    player.play({ uri: this.url }).then(
      () => {
        if (this.player !== player) return;
        this.startTimer();
      },
      (error: unknown) => log.failure('playing the voice', error),
    );
  }

  /** The button has left the screen: the blinking stops and the player is released. */
  release(): void {
    this.cancelTimer();
    this.stopListening?.();
    this.stopListening = null;
    this.player?.release();
    this.player = null;
    this.setIcon(true);
  }

  private ensurePlayer(): PrepareSoundPlayer {
    if (this.player) return this.player;
    const player = this.makePlayer();
    this.player = player;
    this.stopListening = player.onStateChange((state) => {
      if (state !== 'completed' || this.player !== player) return;
      this.cancelTimer();
      this.setIcon(true);
    });
    return player;
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.setIcon(!this.iconOn), BLINK_MS);
  }

  private cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private setIcon(on: boolean): void {
    if (this.iconOn === on) return;
    this.iconOn = on;
    this.onChange();
  }
}

/** The audio button's sound for one address; its player goes when the button leaves the screen. */
export function useBlinkingAudio(url: string): { iconOn: boolean; play: () => void } {
  const [, setVersion] = useState(0);
  const [audio] = useState(
    () =>
      new BlinkingAudio(
        () => audioPlatform.createPlayer(),
        url,
        () => setVersion((v) => v + 1),
      ),
  );
  useEffect(() => () => audio.release(), [audio]);
  return { iconOn: audio.iconOn, play: () => audio.play() };
}
