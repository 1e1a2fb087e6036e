import type { AudioPlayer } from '../platform/audio';
import type { ResourceFilesPlatform } from '../platform/resource_files';
import type { BundledAudio } from '../assets';
import type { FileMap, ResourceMap } from './file_map';
import { absoluteAddress, getFilePath } from './resource_path';

// User-timing marks let a profiler or the loading benchmark see how long the downloads took;
// where the platform has no user timing they do nothing.
type Timing = { mark?: (name: string) => void; measure?: (name: string, start: string, end: string) => void };
const timing = (globalThis as { performance?: Timing }).performance;
const mark = (name: string) => timing?.mark?.(name);
const measure = (name: string, start: string, end: string) => timing?.measure?.(name, start, end);

/** How often the loading step looks whether it is done, and how long it waits then. */
export const LOADING_CHECK_MS = 500;
export const LOADING_HAND_OVER_MS = 500;

export interface LoadingDeps {
  player: AudioPlayer;
  sound: BundledAudio;
  files: ResourceFilesPlatform;
  resources: ResourceMap | null | undefined;
  loaded: (files: FileMap) => void;
  resourceBase?: string;
}

/**
 * One start of the loading step: the loading sound, every download at once, and the check
 * every 500 ms that hands the file map over 500 ms after both have ended.
 */
export class LoadingRun {
  audioDone = false;
  downloadDone = false;
  readonly fileMap: FileMap = {};
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  private handOverTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(private readonly deps: LoadingDeps) {}

  start(): void {
    this.playSound();
    if (this.deps.resources == null) this.downloadDone = true;
    else {
      mark('qzlab:downloads-start');
      this.downloadAll(this.deps.resources).then(() => {
        this.downloadDone = true;
        mark('qzlab:downloads-end');
        measure('qzlab:downloads', 'qzlab:downloads-start', 'qzlab:downloads-end');
      });
    }
    this.checkTimer = setInterval(() => this.check(), LOADING_CHECK_MS);
  }

  /** The step left the screen: no hand-over follows. Downloads already started run on. */
  stop(): void {
    this.stopped = true;
    if (this.checkTimer) clearInterval(this.checkTimer);
    if (this.handOverTimer) clearTimeout(this.handOverTimer);
    this.checkTimer = this.handOverTimer = null;
    for (const off of this.unsubscribe.splice(0)) off();
    this.deps.player.stop();
    this.deps.player.release();
  }

  private check(): void {
    if (!this.downloadDone || !this.audioDone || this.stopped) return;
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = null;
    this.handOverTimer = setTimeout(() => {
      this.handOverTimer = null;
      if (!this.stopped) this.deps.loaded(this.fileMap);
    }, LOADING_HAND_OVER_MS);
  }

  // A sound that cannot be played never completes; it counts as played so that loading ends.
  private playSound(): void {
    const { player } = this.deps;
    const ended = () => {
      this.audioDone = true;
    };
    this.unsubscribe.push(
      player.onStateChange((state) => state === 'completed' && ended()),
      player.onError(ended),
    );
    player.play({ asset: this.deps.sound }).catch((error: unknown) => {
      console.log('loading sound could not be played', error);
      ended();
    });
  }

  private async downloadAll(resources: ResourceMap): Promise<void> {
    await Promise.all(Object.entries(resources).map(([name, address]) => this.download(name, address)));
  }

  private async download(name: string, address: string): Promise<void> {
    const relative = typeof address === 'string' ? getFilePath(address, this.deps.resourceBase) : null;
    if (relative === null) {
      console.log(`resource "${name}" refused: ${String(address)} is not below the resource base`);
      return;
    }
    console.log(`download ${address}`);
    const { files } = this.deps;
    const localPath = files.localPath(relative);
    try {
      await files.download(absoluteAddress(address, this.deps.resourceBase), relative);
    } catch (error) {
      console.log(`download of ${address} failed`, error);
    }
    this.fileMap[name] = localPath;
  }
}
