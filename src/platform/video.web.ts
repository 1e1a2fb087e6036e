/*
 * Drives one HTML video element and turns its events and its clock into readings of the shared
 * video state. Element events, a frame loop, an interval and a timeout aimed at whole seconds all
 * end in `read`, which hands a snapshot to the base class's `apply`, where listeners are told.
 * Once the video is open the element decides whether it is playing; before that `wantsPlay` stands
 * in. Ticking starts with the element's 'play' event and is stopped by 'pause', 'ended' or `free`.
 */
import { palette } from '../theme/palette';
import type { VideoController, VideoOptions, VideoPlatform } from './video';
import { VideoControllerBase } from './video_state';

// A backstop for requestAnimationFrame, which the browser slows or stops in a hidden page.
const POLL_MS = 50;
// The aimed reading lands this much past the whole second, so that the clock has passed it.
const PAST_SECOND_MS = 1;

/** The browser's side: one HTML video element per controller, drawn by `VideoSurface`. */
export class WebVideoController extends VideoControllerBase implements VideoController {
  readonly surface: HTMLVideoElement;
  private frame: number | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private aimed: ReturnType<typeof setTimeout> | null = null;
  private readonly unlisten: (() => void)[] = [];

  constructor(url: string, options: VideoOptions = {}) {
    super(url, options);
    const element = document.createElement('video');
    // Without this, Safari on the iPhone plays the video in its own full-screen player instead of
    // in the page.
    element.playsInline = true;
    element.preload = 'auto';
    element.controls = false;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'contain';
    element.style.backgroundColor = palette.black;
    this.surface = element;
    // Each listener is stored with its own removal, so `free` can undo them all without knowing
    // the names.
    const on = (name: string, handler: () => void) => {
      element.addEventListener(name, handler);
      this.unlisten.push(() => element.removeEventListener(name, handler));
    };
    for (const name of ['timeupdate', 'durationchange', 'loadedmetadata', 'resize', 'canplay']) {
      on(name, () => this.read());
    }
    // A seek or a new rate makes the pending aimed timeout point at the wrong moment, so it is set
    // again, but only while ticking.
    for (const name of ['seeked', 'ratechange']) {
      on(name, () => {
        this.read();
        if (this.poll !== null) this.aimAtNextSecond();
      });
    }
    on('play', () => {
      // `ended` is not among what `read` takes from the element, so it would stay true on a replay
      // unless it is cleared here.
      this.read({ ended: false });
      this.startTicking();
    });
    on('playing', () => this.read({ buffering: false }));
    on('waiting', () => this.read({ buffering: true }));
    on('pause', () => {
      this.stopTicking();
      this.read();
    });
    on('ended', () => {
      this.stopTicking();
      // the element may stop a hair short of its duration: stand exactly at the end
      const duration = this.duration();
      this.read({ ended: true, playing: false, ...(duration !== null ? { positionMs: duration } : {}) });
    });
    on('error', () => this.read());
  }

  /**
   * Before the video is open only the wish is kept; `open` in the base class calls `play` again
   * once `initialized` is set. At the end of the video, playback restarts from zero.
   */
  play(): void {
    if (this.released) return;
    this.wantsPlay = true;
    if (!this.value.initialized) {
      this.read();
      return;
    }
    if (this.value.ended || this.surface.ended) this.surface.currentTime = 0;
    this.surface.play().catch(() => {
      // refused (no user gesture yet) or interrupted by a pause: the state says what happened
      this.wantsPlay = false;
      this.read();
    });
  }

  pause(): void {
    // Cleared even before opening, so that a remembered play request does not start the video
    // later.
    this.wantsPlay = false;
    if (this.released) return;
    this.surface.pause();
    this.read();
  }

  /**
   * Resolves at once when released or not yet open, without moving anything. A negative position
   * counts as zero: -500 seeks to 0. The target is told immediately, ahead of the element's
   * 'seeked' event.
   */
  seekTo(positionMs: number): Promise<void> {
    if (this.released || !this.value.initialized) return Promise.resolve();
    const element = this.surface;
    return new Promise<void>((resolve) => {
      const done = () => {
        element.removeEventListener('seeked', done);
        resolve();
      };
      element.addEventListener('seeked', done);
      element.currentTime = Math.max(0, positionMs) / 1000;
      this.read({ ended: false, positionMs: Math.max(0, positionMs) });
      // Setting `currentTime` raises `seeking` synchronously; if it is not raised, there is no
      // seek to wait for and the promise settles now.
      if (!element.seeking) done();
    });
  }

  protected free(): void {
    this.stopTicking();
    // The listeners go before the source does, so the events of the teardown do not reach this
    // controller.
    for (const stop of this.unlisten.splice(0)) stop();
    const element = this.surface;
    element.pause();
    element.removeAttribute('src');
    // After the `src` is removed, `load` makes the element drop the media it still holds.
    element.load();
    element.remove();
  }

  /**
   * Settles on whichever comes first, metadata or an error, and takes both listeners off. They are
   * added before `src` is set, so neither event can be missed.
   */
  protected load(): Promise<void> {
    const element = this.surface;
    return new Promise<void>((resolve, reject) => {
      const settle = (error?: Error) => {
        element.removeEventListener('loadedmetadata', ok);
        element.removeEventListener('error', failed);
        if (error) reject(error);
        else resolve();
      };
      const ok = () => settle();
      const failed = () => settle(new Error(element.error?.message || `the video cannot be opened: ${this.url}`));
      element.addEventListener('loadedmetadata', ok);
      element.addEventListener('error', failed);
      element.src = this.url;
      element.load();
    });
  }

  private duration(): number | null {
    // NaN before the metadata is known and Infinity for an unbounded stream; both become null.
    const seconds = this.surface.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  protected read(extra: Partial<VideoController['value']> = {}): void {
    if (this.released) return;
    const element = this.surface;
    // The opening reading passes `initialized` in `extra`, so it already carries the duration and
    // the element's own play state.
    const initialized = this.value.initialized || extra.initialized === true;
    const failed = (extra.error ?? this.value.error) !== null;
    const playing = initialized ? !element.paused && !element.ended : this.wantsPlay && !failed;
    // `extra` is spread last and wins over the element: the 'ended' handler relies on it to put
    // the position exactly at the duration.
    this.apply({
      positionMs: element.currentTime * 1000,
      durationMs: initialized ? this.duration() : null,
      playing,
      buffering: playing && initialized && element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      size: element.videoWidth > 0 ? { width: element.videoWidth, height: element.videoHeight } : null,
      ...extra,
    });
  }

  private startTicking(): void {
    // `poll` doubles as the sign that ticking is on; a second 'play' event must not start a second
    // loop.
    if (this.poll !== null) return;
    const tick = () => {
      this.read();
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
    this.poll = setInterval(() => this.read(), POLL_MS);
    this.aimAtNextSecond();
  }

  /**
   * A reading aimed just past the next whole second of the video, beside the frame tick: a
   * scene starts at a whole second, and a reading once a frame would be up to a frame late.
   */
  private aimAtNextSecond(): void {
    if (this.aimed !== null) clearTimeout(this.aimed);
    const element = this.surface;
    const positionMs = element.currentTime * 1000;
    // At 1250 ms, 750 ms remain; at rate 2 the timeout is 375 + 1 = 376 ms. Standing exactly on
    // 2000 aims at 3000, so the wait is never zero.
    const toNextMs = (Math.floor(positionMs / 1000) + 1) * 1000 - positionMs;
    // A rate of zero would make the delay infinite, so anything not positive counts as 1.
    const rate = element.playbackRate > 0 ? element.playbackRate : 1;
    this.aimed = setTimeout(
      () => {
        this.aimed = null;
        this.read();
        // a listener of that reading may have paused or released the player
        if (this.poll !== null) this.aimAtNextSecond();
      },
      toNextMs / rate + PAST_SECOND_MS,
    );
  }

  /**
   * Harmless when nothing runs. The fields are set back to null because `startTicking` and the
   * re-aiming test `poll`.
   */
  private stopTicking(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.poll !== null) clearInterval(this.poll);
    if (this.aimed !== null) clearTimeout(this.aimed);
    this.frame = null;
    this.poll = null;
    this.aimed = null;
  }
}

/**
 * A new controller, with an element of its own, on every call.
 */
export const video: VideoPlatform = {
  createVideoController: (url, options) => new WebVideoController(url, options),
};
