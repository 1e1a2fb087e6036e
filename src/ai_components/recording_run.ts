import type { AudioRecorder, RecorderPlatform, RecordingInfo, RecordingStatus } from '../platform/recorder';
import { log } from '../utils/log';

/** A recording stops by itself at the poll that takes it past this length. */
export const RECORD_LIMIT_MS = 60_000;
export const POLL_MS = 50;
export const SAMPLE_RATE = 16_000;

/** The day's folder of recordings: year, month and day without leading zeros ("2021-3-7"). */
export function dayFolderName(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

// Recordings still being uploaded, by path, across every recording step: a new recording of
// the day empties the day's folder but must leave these files alone until they are sent.
const sending = new Set<string>();
const afterSending = new Map<string, (() => void)[]>();

/** Runs `upload` with the recording at `path` kept safe from new recordings until it ends. */
export async function whileSending<T>(path: string, upload: () => Promise<T>): Promise<T> {
  sending.add(path);
  try {
    return await upload();
  } finally {
    sending.delete(path);
    const waiting = afterSending.get(path) ?? [];
    afterSending.delete(path);
    for (const then of waiting) then();
  }
}

/** Runs `then` once the recording at `path` is not being sent (at once when it is not). */
function whenSent(path: string, then: () => void): void {
  if (!sending.has(path)) {
    then();
    return;
  }
  afterSending.set(path, [...(afterSending.get(path) ?? []), then]);
}

export function isSending(path: string): boolean {
  return sending.has(path);
}

/** What the recording step shows of its recording. */
export interface RecordingView {
  currentStatus: RecordingStatus;
  current: RecordingInfo | null;
  /** The finished recording's path; null while none is finished or a new one runs. */
  recordFile: string | null;
}

export interface RecordingRunDeps {
  recorder: RecorderPlatform;
  today: () => Date;
  /** A display update. */
  onChange: (view: RecordingView) => void;
  /** The recording was stopped by the time limit. */
  onLimit: () => void;
  /** The wave runs while recording. */
  wave: { start(): void; stop(): void };
}

let fileSeq = 0;

/**
 * One recording step's recordings: start on the long press, the 50 ms poll with its limit,
 * stop on release. Each press makes a recorder of its own; a release stops only the recording
 * that its own press started.
 */
export class RecordingRun {
  private recorder: AudioRecorder | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private elapsed = 0;
  private view: RecordingView = { currentStatus: 'unset', current: null, recordFile: null };
  private starting: Promise<AudioRecorder | null> | null = null;
  private disposed = false;
  /** The last finished recording and the recorder that made it. */
  private finished: { by: AudioRecorder; path: string } | null = null;

  constructor(private readonly deps: RecordingRunDeps) {}

  get state(): RecordingView {
    return this.view;
  }

  /** Prepares the day's folder and starts a recording; a failure leaves the display as it was. */
  start(): Promise<AudioRecorder | null> {
    const run = this.begin().catch((error: unknown) => {
      log.failure('recording could not start', error);
      return null;
    });
    this.starting = run;
    return run;
  }

  private async begin(): Promise<AudioRecorder | null> {
    const { recorder, today } = this.deps;
    const folder = `${await recorder.baseFolder()}/${dayFolderName(today())}`;
    await recorder.clearFolder(folder, new Set(sending));
    const plain = `${folder}/record.mp4`;
    fileSeq += 1;
    const path = isSending(plain) ? `${folder}/record-${fileSeq}.mp4` : plain;
    const made = await recorder.create(path, { encoder: 'aac', sampleRate: SAMPLE_RATE });
    if (this.disposed) {
      made.release();
      return null;
    }
    this.letGo(this.recorder);
    this.recorder = made;
    await made.start();
    this.elapsed = 0;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(made), POLL_MS);
    const current = await made.current();
    this.deps.wave.start();
    this.update({ current, recordFile: null });
    return made;
  }

  private async tick(made: AudioRecorder): Promise<void> {
    const current = await made.current();
    if (this.recorder !== made || this.disposed) return;
    this.elapsed += POLL_MS;
    if (this.elapsed / 1000 > RECORD_LIMIT_MS / 1000) {
      if (!this.timer) return;
      this.stopTimer();
      this.deps.wave.stop();
      const done = await made.stop();
      this.finished = { by: made, path: done.path };
      this.update({ recordFile: done.path, current: done, currentStatus: done.status });
      this.deps.onLimit();
      return;
    }
    if (!this.timer) return;
    this.update({ current, currentStatus: current.status });
  }

  /**
   * The release of the long press. A press whose recording never started (microphone refused,
   * recorder failed) has nothing to stop; one still starting is stopped as soon as it runs.
   */
  async release(pressed: Promise<AudioRecorder | null> | null = this.starting): Promise<void> {
    const made = pressed ? await pressed : null;
    if (!made || made !== this.recorder || this.disposed) return;
    this.stopTimer();
    this.deps.wave.stop();
    const done = await made.stop();
    this.finished = { by: made, path: done.path };
    if (made !== this.recorder || this.disposed) return;
    this.update({ recordFile: done.path, current: done, currentStatus: done.status });
  }

  /** The step's submit: the poll ends. */
  cancelTimer(): void {
    this.stopTimer();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.letGo(this.recorder);
    this.recorder = null;
  }

  /**
   * Frees a recorder, and with it (in a browser) its recording; a recording still being sent
   * is freed once it has been sent.
   */
  private letGo(made: AudioRecorder | null): void {
    if (!made) return;
    const path = this.finished?.by === made ? this.finished.path : null;
    if (this.finished?.by === made) this.finished = null;
    if (path) whenSent(path, () => made.release());
    else made.release();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private update(change: Partial<RecordingView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...change };
    this.deps.onChange(this.view);
  }
}
