/*
 * Adapts an expo-video player to the controller interface. The player starts without a source, and
 * load gives it one. Player events and the control methods all report through read, which takes a
 * snapshot of the player, lays the caller's values over it and passes the result to apply. Times
 * are seconds in the player and milliseconds in the reported value.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoController, VideoOptions, VideoPlatform, VideoValue } from './video';
import { VideoControllerBase } from './video_state';

// expo-video's position events, in seconds: often enough to see a new second within 50 ms.
const TIME_UPDATE_S = 0.05;

/** The phone's side on expo-video; `VideoSurface` draws `surface` with expo-video's view. */
class NativeVideoController extends VideoControllerBase implements VideoController {
  readonly surface: VideoPlayer;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(url: string, options: VideoOptions = {}) {
    super(url, options);
    const player = createVideoPlayer(null);
    player.timeUpdateEventInterval = TIME_UPDATE_S;
    this.surface = player;
    this.subscriptions.push(
      player.addListener('timeUpdate', ({ currentTime }) => this.read({ positionMs: currentTime * 1000 })),
      player.addListener('playingChange', ({ isPlaying }) =>
        this.read({ playing: isPlaying, ...(isPlaying ? { ended: false } : {}) }),
      ),
      player.addListener('statusChange', ({ status }) =>
        this.read({ buffering: status === 'loading' && this.wantsPlay }),
      ),
      player.addListener('sourceLoad', ({ duration }) => this.read({ durationMs: duration * 1000 })),
      player.addListener('videoTrackChange', () => this.read()),
      player.addListener('playToEnd', () => {
        // The end is reported as exactly the known duration, whatever position the player gives at
        // that moment.
        const duration = this.value.durationMs;
        this.read({ ended: true, playing: false, ...(duration !== null ? { positionMs: duration } : {}) });
      }),
    );
  }

  play(): void {
    if (this.released) return;
    this.wantsPlay = true;
    if (!this.value.initialized) {
      // Before initialization only the wish to play is noted and reported; the player itself is
      // not started here.
      this.read({ playing: true });
      return;
    }
    // A video that has ended is rewound first, so that play starts it over.
    if (this.value.ended) this.surface.currentTime = 0;
    this.surface.play();
  }

  pause(): void {
    this.wantsPlay = false;
    if (this.released) return;
    this.surface.pause();
    this.read({ playing: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    // A seek before initialization is dropped, not remembered, and its promise resolves at once.
    if (this.released || !this.value.initialized) return;
    const target = Math.max(0, positionMs);
    this.surface.currentTime = target / 1000;
    this.read({ ended: false, positionMs: target });
    // the player has no seek-completion event: wait for a position report near the target
    await new Promise<void>((resolve) => {
      // Resolves after one second even if no report comes near. For a target of 12000 ms, a report
      // at 11.4 s is 600 away and the wait goes on; one at 11.7 s is 300 away and ends it.
      const timeout = setTimeout(done, 1000);
      const sub = this.surface.addListener('timeUpdate', ({ currentTime }) => {
        if (Math.abs(currentTime * 1000 - target) < 500) done();
      });
      function done() {
        clearTimeout(timeout);
        sub.remove();
        resolve();
      }
    });
  }

  protected free(): void {
    // Listeners go first, so that pausing and releasing the player trigger no more reads; splice
    // also empties the list.
    for (const sub of this.subscriptions.splice(0)) sub.remove();
    this.surface.pause();
    this.surface.release();
  }

  protected load(): Promise<void> {
    const player = this.surface;
    return new Promise<void>((resolve, reject) => {
      // Listening starts before the source is set, so that a quick status change is not missed.
      const sub = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          sub.remove();
          resolve();
        } else if (status === 'error') {
          sub.remove();
          reject(new Error(error?.message ?? `the video cannot be opened: ${this.url}`));
        }
      });
      player.replaceAsync({ uri: this.url }).catch((error: Error) => {
        sub.remove();
        reject(error);
      });
    });
  }

  protected read(extra: Partial<VideoValue> = {}): void {
    if (this.released) return;
    const player = this.surface;
    // A caller that passes initialized as true already gets duration and playing from the player
    // in this same report.
    const initialized = this.value.initialized || extra.initialized === true;
    const size = player.videoTrack?.size;
    // The extra values come last and win: with a duration of 30000, playToEnd reports 30000 even
    // if currentTime still reads 29.98.
    this.apply({
      positionMs: player.currentTime * 1000,
      durationMs: initialized && player.duration > 0 ? player.duration * 1000 : initialized ? 0 : null,
      playing: initialized ? player.playing : this.wantsPlay && (extra.error ?? this.value.error) === null,
      buffering: this.wantsPlay && player.status === 'loading',
      size: size && size.width > 0 ? { width: size.width, height: size.height } : null,
      ...extra,
    });
  }
}

export const video: VideoPlatform = {
  createVideoController: (url, options) => new NativeVideoController(url, options),
};
