import type { AudioAssetPath } from '../assets';

/** The stars' flight; then the badge adds them, and the unit moves on a little later. */
export const STAR_FLIGHT_MS = 1400;
export const NEXT_AFTER_FINISH_MS = 800;
export const CLEAR_AFTER_NEXT_MS = 500;

export function praiseSound(stars: number): AudioAssetPath {
  if (stars === 3) return 'audios/ai/excellent.mp3';
  return stars === 2 ? 'audios/ai/correct.mp3' : 'audios/ai/nb.mp3';
}

/** The key of a score post: the scene's second in the unit video, else the practice index. */
export function scoreKey(positionMs: number | null, index: number): number {
  return positionMs === null ? index : Math.trunc(positionMs / 1000);
}

export interface ScoreTimelineSteps {
  /** The badge adds the stars. */
  addStars(): void;
  /** The unit moves on. */
  next(): void;
  /** Interactive units only: the step and its overlay leave. */
  clearScene: (() => void) | null;
}

/** What follows the first star's landing; every later landing and anything after release is ignored. */
export class ScoreTimeline {
  private finished = false;
  private released = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly steps: ScoreTimelineSteps) {}

  finish(): void {
    if (this.finished || this.released) return;
    this.finished = true;
    this.steps.addStars();
    this.timers.push(
      setTimeout(() => {
        if (this.released) return;
        this.steps.next();
        const clear = this.steps.clearScene;
        if (clear) this.timers.push(setTimeout(() => !this.released && clear(), CLEAR_AFTER_NEXT_MS));
      }, NEXT_AFTER_FINISH_MS),
    );
  }

  release(): void {
    this.released = true;
    for (const timer of this.timers) clearTimeout(timer);
  }
}
