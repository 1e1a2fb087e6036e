/** What the listeners read of the unit video at one change; times in milliseconds. */
export interface VideoReading {
  playing: boolean;
  positionMs: number;
  /** Null while the video has not been opened. */
  durationMs: number | null;
}

/** What the interactive listener reads of the unit's model at that change. */
export interface ModelReading {
  /** The current scene has a "type": a step is on the stage. */
  sceneShown: boolean;
  lastTime: number;
  sceneTime: number;
}

/** What the player is to do, in this order, for one change of its video. */
export type ListenerAction =
  | { kind: 'startReport' }
  | { kind: 'setPosition'; positionMs: number }
  /** Show the ending step and pause the video. */
  | { kind: 'ending' }
  | { kind: 'removeLast' }
  | { kind: 'pause' }
  /** Show a copy of the scene under this second, its "time" set to the second. */
  | { kind: 'startScene'; second: number };

export const wholeSecond = (ms: number): number => Math.floor(ms / 1000);

/**
 * The video stands at its end: the position has reached the duration seen at the previous
 * change. A duration of zero, or one not known yet, is never an end, so a video that has not
 * been opened does not end before it starts.
 */
export function reachedEnd(positionMs: number, previousDurationMs: number | null): boolean {
  return (
    previousDurationMs !== null && previousDurationMs > 0 && Math.floor(positionMs) >= Math.floor(previousDurationMs)
  );
}

/**
 * The interactive unit's decisions on every change of its video: when a scene starts, when the
 * replay window of a steps scene closes, when the ending shows and when the watch report starts.
 * It keeps only what the player needs between changes; the player carries the actions out.
 */
export class InteractionListener {
  isPlaying = false;
  duration: number | null = null;
  position: number | null = null;
  /** Whole second of the scene last started, or null. */
  lastSceneSecond: number | null = null;
  isReporting = false;

  onChange(video: VideoReading, model: ModelReading, hasSceneAt: (key: string) => boolean): ListenerAction[] {
    const actions: ListenerAction[] = [];
    let { sceneShown, lastTime } = model;
    const playing = video.playing;
    if (playing && !this.isReporting) {
      this.isReporting = true;
      actions.push({ kind: 'startReport' });
    }
    this.isPlaying = playing;

    if (!sceneShown) {
      this.position = video.positionMs;
      if (playing) actions.push({ kind: 'setPosition', positionMs: video.positionMs });
      if (reachedEnd(video.positionMs, this.duration)) {
        actions.push({ kind: 'ending' });
        sceneShown = true;
      }
    }
    this.duration = video.durationMs;

    // The guard of the last scene's second holds until the video has left that second, so a
    // scene cleared and resumed within its own second does not start again.
    if (
      !sceneShown &&
      this.lastSceneSecond !== null &&
      this.position !== null &&
      wholeSecond(this.position) !== this.lastSceneSecond
    ) {
      this.lastSceneSecond = null;
    }

    // The steps scene's own second and the one after are tolerated while its seek back lands.
    if (this.isPlaying && lastTime !== 0) {
      const s = wholeSecond(video.positionMs);
      if (s !== model.sceneTime && s !== model.sceneTime + 1 && (s > lastTime + 1 || s < lastTime - 1)) {
        actions.push({ kind: 'removeLast' });
        lastTime = 0;
      }
    }

    if (sceneShown || this.position === null) return actions;
    const second = wholeSecond(this.position);
    if (!hasSceneAt(String(second)) || this.lastSceneSecond !== null || lastTime !== 0) return actions;
    // The video stands at 0 before it has begun: the first second's scene waits for playback.
    if (second === 0 && !this.isPlaying) return actions;
    if (this.isPlaying) actions.push({ kind: 'pause' });
    actions.push({ kind: 'startScene', second });
    this.lastSceneSecond = second;
    return actions;
  }
}

/**
 * The foreign unit's decision on every change of its video: true when the video has just run to
 * its end with no scene shown, and the unit is to be congratulated.
 */
export class ForeignListener {
  duration: number | null = null;
  position: number | null = null;

  onChange(video: VideoReading, sceneShown: boolean): boolean {
    let ended = false;
    if (!sceneShown) {
      this.position = video.positionMs;
      ended = reachedEnd(video.positionMs, this.duration);
    }
    this.duration = video.durationMs;
    return ended;
  }
}

/** How often a playing video's position is reported. */
export const WATCH_REPORT_MS = 10_000;

export interface WatchReportForm {
  lesson_id: string;
  unit_id: number;
  clientid: string;
  timestamp: number;
  current_time: number;
}

/**
 * The watch report: once started, every 10 s while the player lives, posting the position only
 * when the video plays at that moment. Answers are not read and failures not retried.
 */
export class WatchReport {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly deps: {
      lessonId: string;
      unitId: number;
      video: () => VideoReading;
      post: (form: WatchReportForm) => void;
      now?: () => number;
    },
  ) {}

  start(): void {
    if (this.stopped || this.timer !== null) return;
    this.report();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private report(): void {
    const video = this.deps.video();
    if (video.playing) {
      this.deps.post({
        lesson_id: this.deps.lessonId,
        unit_id: this.deps.unitId,
        clientid: '',
        timestamp: Math.floor((this.deps.now ?? Date.now)() / 1000),
        current_time: wholeSecond(video.positionMs),
      });
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) this.report();
    }, WATCH_REPORT_MS);
  }
}
