import { Observable } from '../utils/observable';
import { captionAt, type Caption } from '../utils/captions';
import type { VideoOptions, VideoValue } from './video';

/** Position changes closer together than this are not told while the second stays the same. */
const POSITION_STEP_MS = 200;

export const initialVideoValue: VideoValue = {
  initialized: false,
  error: null,
  positionMs: 0,
  durationMs: null,
  playing: false,
  buffering: false,
  ended: false,
  caption: null,
  size: null,
};

const wholeMs = (ms: number) => Math.floor(ms);

/**
 * The video stands at its end: the player said so, or the position has reached the duration
 * (both in whole milliseconds; a player can stop a few milliseconds short of it, or report a
 * position a little past it). A duration of zero or one not yet known is never an end.
 */
export function isAtEnd(value: VideoValue): boolean {
  if (value.durationMs === null || value.durationMs <= 0) return false;
  return value.ended || wholeMs(value.positionMs) >= wholeMs(value.durationMs);
}

/** A playing video at its end is paused there, even when the player stops a hair short of it. */
export function shouldPauseAtEnd(value: VideoValue): boolean {
  return value.playing && isAtEnd(value);
}

/**
 * The state and change events that both platforms' controllers share. A platform side reads
 * its player as often as it likes and hands the readings to `apply`; listeners are told of
 * every change except small position steps within one second, so that a reading every frame
 * costs a few notifications a second but the first reading of a new second is told at once.
 */
export class VideoStateBase extends Observable {
  private current: VideoValue = initialVideoValue;
  private captions: readonly Caption[] = [];
  private toldPositionMs = 0;

  get value(): VideoValue {
    return this.current;
  }

  protected setCaptions(captions: readonly Caption[]): void {
    this.captions = captions;
    this.apply({});
  }

  protected apply(reading: Partial<VideoValue>): void {
    const previous = this.current;
    const next: VideoValue = { ...previous, ...reading };
    next.caption = captionAt(this.captions, next.positionMs);
    this.current = next;
    if (!this.worthTelling(previous, next)) return;
    this.toldPositionMs = next.positionMs;
    this.notifyListeners();
  }

  private worthTelling(previous: VideoValue, next: VideoValue): boolean {
    for (const key of Object.keys(next) as (keyof VideoValue)[]) {
      if (key === 'positionMs' || key === 'size') continue;
      if (previous[key] !== next[key]) return true;
    }
    if (previous.size?.width !== next.size?.width || previous.size?.height !== next.size?.height) return true;
    const told = this.toldPositionMs;
    const position = next.positionMs;
    if (position === told) return false;
    if (!next.playing) return true;
    if (Math.floor(position / 1000) !== Math.floor(told / 1000)) return true;
    return Math.abs(position - told) >= POSITION_STEP_MS;
  }
}

/**
 * The half of a video controller that the phone and the web share: opening once (captions
 * first, then the platform's player), the remembered play request and the release guard.
 */
export abstract class VideoControllerBase extends VideoStateBase {
  protected wantsPlay = false;
  protected released = false;
  private opening: Promise<void> | null = null;

  constructor(
    protected readonly url: string,
    private readonly options: VideoOptions = {},
  ) {
    super();
  }

  initialize(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.wantsPlay = false;
    this.free();
  }

  abstract play(): void;
  /** Gives the platform's player the address; resolves once it is open, fails when it cannot be. */
  protected abstract load(): Promise<void>;
  /** Reads the platform's player into the value, with `extra` over what it reports. */
  protected abstract read(extra?: Partial<VideoValue>): void;
  /** Stops the platform's player and lets go of it and its listeners. */
  protected abstract free(): void;

  private async open(): Promise<void> {
    const captions = this.options.captions ? await this.options.captions : [];
    if (this.released) return;
    this.setCaptions(captions);
    await this.load().catch((error: Error) => {
      this.read({ error: error.message });
      throw error;
    });
    if (this.released) return;
    this.read({ initialized: true });
    if (this.wantsPlay) this.play();
  }
}
