import type { Network } from '../../network';
import { markUnitDone } from '../../network/unit_done';
import { readShareUrl } from '../../network/answers/lesson_units';
import { log } from '../../utils/log';

/** Lit (true) or unlit for each of the five stars. */
export function starsOf(score: number): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => i < score);
}

export type WorkPhoto = { kind: 'local'; uri: string } | { kind: 'server'; uri: string } | { kind: 'none' };

/** A photo cropped on this screen wins over the server's; without either the upload button shows. */
export function workPhotoOf(localImage: string | null, resultImg: string | null): WorkPhoto {
  if (localImage) return { kind: 'local', uri: localImage };
  if (resultImg) return { kind: 'server', uri: resultImg };
  return { kind: 'none' };
}

/** How long the share's loading overlay may stay when the AI report does not answer. */
export const SHARE_GUARD_MS = 10_000;

export interface ReportShareDeps {
  network: () => Network;
  lessonId: string;
  unitId: number;
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
  /** Opens the share sheet on the picture; `onShared` runs after a share WeChat reports done. */
  openShareSheet(imgUrl: string, onShared: (types: number) => void): void;
  emitNodeReload(): void;
}

/**
 * The report's share: asks for the AI report picture under the loading overlay, opens the share
 * sheet on it, and after a WeChat share marks the report unit done and records the share. A tap
 * while a request is out is ignored; the guard timer frees the screen if no answer ever comes.
 */
export class ReportShareFlow {
  canShare = true;
  private guard: ReturnType<typeof setTimeout> | null = null;
  private released = false;
  // Only the newest request may open the sheet: after a timed-out one a new tap asks again.
  private request = 0;

  constructor(private readonly deps: ReportShareDeps) {}

  showShare(): void {
    if (!this.canShare || this.released) return;
    this.canShare = false;
    this.showGuardedLoading();
    this.request += 1;
    const request = this.request;
    const { network, lessonId } = this.deps;
    network()
      .postLessonAiReport({ lesson_id: lessonId })
      .then(
        (answer) => {
          if (!this.finishRequest(request)) return;
          const url = readShareUrl(answer.data);
          if (url) this.deps.openShareSheet(url, (types) => this.shareCallBack(types));
          else this.deps.showToast('报告图片还没有准备好，请稍后再试');
        },
        () => {
          // The client has told the user already (or the connection is down); the screen is freed.
          this.finishRequest(request);
        },
      );
  }

  /** Runs after WeChat reported the share done: the unit counts as finished, the share is recorded. */
  shareCallBack(types: number): void {
    const { network, lessonId, unitId } = this.deps;
    void markUnitDone(network(), lessonId, unitId, () => this.deps.emitNodeReload());
    network()
      .postLessonShare({ lesson_id: lessonId, types })
      .catch((error: unknown) => log.failure('recording the share', error));
  }

  /** The screen has closed: a late answer opens nothing and the guard timer goes. */
  release(): void {
    this.released = true;
    this.clearGuard();
  }

  private showGuardedLoading(): void {
    this.deps.showLoading();
    this.clearGuard();
    this.guard = setTimeout(() => {
      this.guard = null;
      this.canShare = true;
      this.deps.dismissLoading();
    }, SHARE_GUARD_MS);
  }

  /**
   * Ends the request's lock. The guard is stopped here so that it cannot later remove an overlay
   * that belongs to someone else (the share sheet's own while it hands the picture to WeChat).
   * Answers false when the answer is not the newest request's or the screen has closed.
   */
  private finishRequest(request: number): boolean {
    if (this.released || request !== this.request) return false;
    const timedOut = this.guard === null;
    this.clearGuard();
    this.canShare = true;
    if (!timedOut) this.deps.dismissLoading();
    return true;
  }

  private clearGuard(): void {
    if (this.guard) clearTimeout(this.guard);
    this.guard = null;
  }
}
