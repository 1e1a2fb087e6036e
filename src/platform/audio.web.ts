import type { AudioPlatform, AudioPlayer, AudioPlayerState, AudioSource } from './audio';
import { Listeners } from './audio_listeners';
import { recordCall } from './web_record';

function sourceUrl(source: AudioSource): string {
  if ('uri' in source) return source.uri;
  const asset = source.asset;
  if (typeof asset === 'string') return asset;
  // Metro on the web hands a bundled file over as a module whose default is its address.
  const url = (asset as unknown as { uri?: string; default?: string }).uri ?? (asset as unknown as { default?: string }).default;
  if (typeof url !== 'string') throw new Error('this sound is not bundled for the web');
  return url;
}

class WebAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private released = false;
  private current: AudioPlayerState = 'stopped';
  private readonly states = new Listeners<AudioPlayerState>();
  private readonly durations = new Listeners<number>();
  private readonly positions = new Listeners<number>();
  private readonly errors = new Listeners<unknown>();
  private detach: (() => void) | null = null;

  get state(): AudioPlayerState {
    return this.current;
  }

  async play(source: AudioSource): Promise<void> {
    if (this.released) throw new Error('the player was released');
    const url = sourceUrl(source);
    recordCall('audio', 'play', [url]);
    this.dropElement();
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

  release(): void {
    if (this.released) return;
    this.released = true;
    this.dropElement();
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
    this.errors.clear();
  }

  onStateChange = (listener: (state: AudioPlayerState) => void) => this.states.add(listener);
  onDuration = (listener: (ms: number) => void) => this.durations.add(listener);
  onPosition = (listener: (ms: number) => void) => this.positions.add(listener);
  onError = (listener: (error: unknown) => void) => this.errors.add(listener);

  private attach(element: HTMLAudioElement): void {
    const mine = (handler: () => void) => () => {
      if (this.element === element) handler();
    };
    const handlers: [string, () => void][] = [
      ['playing', mine(() => this.setState('playing'))],
      ['pause', mine(() => !element.ended && this.current === 'playing' && this.setState('paused'))],
      ['ended', mine(() => this.setState('completed'))],
      ['durationchange', mine(() => Number.isFinite(element.duration) && this.durations.emit(Math.round(element.duration * 1000)))],
      ['timeupdate', mine(() => this.positions.emit(Math.round(element.currentTime * 1000)))],
      ['error', mine(() => this.errors.emit(element.error ?? new Error('the sound could not be played')))],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    };
  }

  private setState(state: AudioPlayerState): void {
    if (state === this.current) return;
    this.current = state;
    this.states.emit(state);
  }

  private dropElement(): void {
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
