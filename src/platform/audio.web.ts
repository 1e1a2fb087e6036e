import type { AudioPlatform, AudioSource } from './audio';
import { AudioPlayerBase } from './audio_player_base';
import { recordCall } from './web_record';

function sourceUrl(source: AudioSource): string {
  if ('uri' in source) return source.uri;
  const asset = source.asset;
  if (typeof asset === 'string') return asset;
  // Metro on the web hands a bundled file over as a module whose default is its address.
  const url =
    (asset as unknown as { uri?: string; default?: string }).uri ?? (asset as unknown as { default?: string }).default;
  if (typeof url !== 'string') throw new Error('this sound is not bundled for the web');
  return url;
}

class WebAudioPlayer extends AudioPlayerBase {
  private element: HTMLAudioElement | null = null;
  private detach: (() => void) | null = null;

  async play(source: AudioSource): Promise<void> {
    if (this.released) throw new Error('the player was released');
    const url = sourceUrl(source);
    recordCall('audio', 'play', [url]);
    this.dropPlayer();
    const element = new Audio(url);
    this.element = element;
    this.attach(element);
    await element.play();
  }

  stop(): void {
    const element = this.element;
    if (!element || this.released) return;
    recordCall('audio', 'stop', [element.src]);
    element.pause();
    element.currentTime = 0;
    this.setState('stopped');
  }

  private attach(element: HTMLAudioElement): void {
    const mine = (handler: () => void) => () => {
      if (this.element === element) handler();
    };
    const handlers: [string, () => void][] = [
      ['playing', mine(() => this.setState('playing'))],
      ['pause', mine(() => !element.ended && this.state === 'playing' && this.setState('paused'))],
      ['ended', mine(() => this.setState('completed'))],
      [
        'durationchange',
        mine(() => Number.isFinite(element.duration) && this.durations.emit(Math.round(element.duration * 1000))),
      ],
      ['timeupdate', mine(() => this.positions.emit(Math.round(element.currentTime * 1000)))],
      ['error', mine(() => this.errors.emit(element.error ?? new Error('the sound could not be played')))],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    };
  }

  protected dropPlayer(): void {
    const element = this.element;
    this.element = null;
    this.detach?.();
    this.detach = null;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

export const audio: AudioPlatform = {
  createPlayer: () => new WebAudioPlayer(),
};
