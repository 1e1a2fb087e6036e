import type { AudioPlayer } from '../platform/audio';
import type { DownloadedResource, ResourceFilesPlatform } from '../platform/resource_files';
import type { BundledAudio } from '../assets';
import { log } from '../utils/log';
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
  /** Who holds the downloaded copies: the screen of the player, which lets go of them. */
  owner: string;
  resourceBase?: string;
}

/**
 * One start of the loading step: the loading sound, every download at once, and the check
 * every 500 ms that hands the file map over 500 ms after both have ended. A file counts as
 * downloaded when its body has arrived whole; the map's entries are made and the copies written
 * into the resource folder once every download is over, so that this keeps none waiting, and
 * the hand-over waits for the writes. A download that fails leaves its name to an earlier copy, or out of the map: the
 * step shows without it.
 */
export class LoadingRun {
  audioDone = false;
  downloadDone = false;
  readonly fileMap: FileMap = {};
  private readonly downloaded: { name: string; resource: DownloadedResource }[] = [];
  private stored: Promise<unknown> = Promise.resolve();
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
        for (const { name, resource } of this.downloaded) this.fileMap[name] = resource.source();
        this.stored = Promise.all(
          this.downloaded.map(({ name, resource }) =>
            resource.store().catch((error: unknown) => log.failure(`storing resource "${name}"`, error)),
          ),
        );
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
      void this.stored.then(() => {
        if (!this.stopped) this.deps.loaded(this.fileMap);
      });
    }, LOADING_HAND_OVER_MS);
  }

  // A sound that cannot be played never completes, and one that is interrupted (another sound
  // took the output, the page was hidden) never resumes: both count as played, so that loading
  // ends.
  private playSound(): void {
    const { player } = this.deps;
    let started = false;
    const ended = () => {
      this.audioDone = true;
    };
    this.unsubscribe.push(
      player.onStateChange((state) => {
        if (state === 'playing') started = true;
        else if (state === 'completed' || started) ended();
      }),
      player.onError(ended),
    );
    player.play({ asset: this.deps.sound }).catch((error: unknown) => {
      log.failure('playing the loading sound', error);
      ended();
    });
  }

  private async downloadAll(resources: ResourceMap): Promise<void> {
    await Promise.all(Object.entries(resources).map(([name, address]) => this.download(name, address)));
  }

  private async download(name: string, address: string): Promise<void> {
    const { files, owner, resourceBase } = this.deps;
    const relative = typeof address === 'string' ? getFilePath(address, resourceBase) : null;
    if (relative === null) {
      log.failure(`resource "${name}" refused: its address is not below the resource base`);
      return;
    }
    try {
      const resource = await files.download(absoluteAddress(address, resourceBase), relative, owner);
      this.downloaded.push({ name, resource });
    } catch (error) {
      log.failure(`downloading resource "${name}"`, error);
      const earlier = await files.stored(relative, owner).catch(() => null);
      if (earlier !== null) this.fileMap[name] = earlier;
    }
  }
}
