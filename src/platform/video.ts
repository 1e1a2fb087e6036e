import type { Caption } from '../utils/captions';

/** What a video controller reports; times in milliseconds. */
export interface VideoValue {
  /** The video is open: its duration and size are known. */
  initialized: boolean;
  /** Why the video could not be opened, or null. */
  error: string | null;
  positionMs: number;
  /** Null until the video has been opened. */
  durationMs: number | null;
  /** Playback is running, or asked for and waiting for the video to be ready. */
  playing: boolean;
  buffering: boolean;
  /** The player reported that playback ran to the end; cleared by a seek or a new play. */
  ended: boolean;
  /** The caption cue at the position, or null between cues. */
  caption: string | null;
  /** The picture's size in pixels, or null while unknown. */
  size: { width: number; height: number } | null;
}

export interface VideoOptions {
  /** SubRip cues, or their pending load; opening the video waits for them. */
  captions?: readonly Caption[] | Promise<readonly Caption[]>;
}

/**
 * A controller of the platform's network video player: the full-screen video page and the
 * lesson's video units drive their video through it. Listeners are told synchronously on every
 * change of state, and while the video plays often enough that a position past a whole second
 * is seen well within a quarter of a second of that second.
 */
export interface VideoController {
  readonly value: VideoValue;
  /** Grows with every notification (a cheap snapshot for `useSyncExternalStore`). */
  readonly version: number;
  /** What the platform's view draws; only `VideoSurface` reads it. */
  readonly surface: unknown;
  /** Opens the video; the same pending result on every call. Fails when it cannot be opened. */
  initialize(): Promise<void>;
  /** Starts playback, or remembers the request until the video is open. */
  play(): void;
  pause(): void;
  /** Resolves once the player stands at the new position. */
  seekTo(positionMs: number): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** Stops playback and frees the player; the controller is not used afterwards. */
  release(): void;
}

export interface VideoPlatform {
  createVideoController(url: string, options?: VideoOptions): VideoController;
}

export { video } from './video.native';
