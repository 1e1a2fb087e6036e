import type { AudioPlayer, AudioPlayerState, AudioSource } from './audio';

/** A small set of listeners of one kind. */
class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  clear(): void {
    this.set.clear();
  }
}

/**
 * The half of a sound player that the phone and the web share: its state, its four kinds of
 * listener and its release. A platform side plays, stops and drops its own player.
 */
export abstract class AudioPlayerBase implements AudioPlayer {
  protected released = false;
  private current: AudioPlayerState = 'stopped';
  private readonly states = new Listeners<AudioPlayerState>();
  protected readonly durations = new Listeners<number>();
  protected readonly positions = new Listeners<number>();
  protected readonly errors = new Listeners<unknown>();

  get state(): AudioPlayerState {
    return this.current;
  }

  abstract play(source: AudioSource): Promise<void>;
  abstract stop(): void;
  /** Stops and frees the platform's player of the current sound, if there is one. */
  protected abstract dropPlayer(): void;

  release(): void {
    if (this.released) return;
    this.released = true;
    this.dropPlayer();
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
    this.errors.clear();
  }

  onStateChange = (listener: (state: AudioPlayerState) => void) => this.states.add(listener);
  onDuration = (listener: (ms: number) => void) => this.durations.add(listener);
  onPosition = (listener: (ms: number) => void) => this.positions.add(listener);
  onError = (listener: (error: unknown) => void) => this.errors.add(listener);

  protected setState(state: AudioPlayerState): void {
    if (state === this.current) return;
    this.current = state;
    this.states.emit(state);
  }
}
