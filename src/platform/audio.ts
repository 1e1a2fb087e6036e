import type { BundledAudio } from '../assets';

/** What a player reports; "stopped" is also where a fresh player stands. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** A sound to play: a bundled app sound, or a local file or address the platform can load. */
export type AudioSource = { asset: BundledAudio } | { uri: string };

export interface AudioPlayer {
  /**
   * Plays the source from its start, replacing whatever this player played before. Resolves
   * once playback has started; rejects when the sound cannot be loaded or played.
   */
  play(source: AudioSource): Promise<void>;
  /** Stops and rewinds; the player can play again. */
  stop(): void;
  /** Frees the platform's resources; every later call does nothing. */
  release(): void;
  readonly state: AudioPlayerState;
  /** Each listener returns its unsubscribe function. */
  onStateChange(listener: (state: AudioPlayerState) => void): () => void;
  /** The sound's length in milliseconds, once known. */
  onDuration(listener: (ms: number) => void): () => void;
  /** The playback position in milliseconds, reported while playing. */
  onPosition(listener: (ms: number) => void): () => void;
  /** Loading or playback failed after `play` resolved (a broken file, a lost connection). */
  onError(listener: (error: unknown) => void): () => void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}

export { audio } from './audio.native';
