import { useEffect, useState } from 'react';

import { createPreparePlayer } from './prepare_player';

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
 * rests "on" when it ends. A tap during playback starts the sound and the blinking anew.
 */
export class BlinkingAudio {
  iconOn = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  private released = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly player: PrepareSoundPlayer,
    private readonly url: string,
    private readonly onChange: () => void,
  ) {
    this.stopListening = player.onStateChange((state) => {
      if (state !== 'completed') return;
      this.cancelTimer();
      console.log('播放结束');
      this.setIcon(true);
    });
  }

  play(): void {
    if (this.released) return;
    this.cancelTimer();
    this.player.play({ uri: this.url }).then(
      () => {
        if (this.released) return;
        this.startTimer();
        console.log('play success');
      },
      () => console.log('play failed'),
    );
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.cancelTimer();
    this.stopListening();
    this.player.release();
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

/** The audio button's player for one sound, made with the button and released with it. */
export function useBlinkingAudio(url: string): { iconOn: boolean; play: () => void } {
  const [, setVersion] = useState(0);
  const [audio, setAudio] = useState<BlinkingAudio | null>(null);
  useEffect(() => {
    const made = new BlinkingAudio(createPreparePlayer(), url, () => setVersion((v) => v + 1));
    setAudio(made);
    return () => made.release();
  }, [url]);
  return { iconOn: audio?.iconOn ?? true, play: () => audio?.play() };
}
