/**
 * A downloaded resource. Both its calls are made once the other downloads of a unit are over,
 * so that neither keeps any of them waiting.
 */
export interface DownloadedResource {
  /**
   * What pictures and players load: the file on a phone; on the web the downloaded bytes,
   * handed out to the download's owner (a browser takes a while to hand out bytes).
   */
  source(): string;
  /** Writes the copy into the resource folder, where the download did not already (on the web). */
  store(): Promise<void>;
}

/**
 * The app's folder of downloaded lesson resources. Paths handed in are relative to that
 * folder, in "/"-separated segments, checked by the caller; the platform checks them again and
 * refuses any that could leave the folder.
 */
export interface ResourceFilesPlatform {
  /**
   * Downloads `url` into the resource at `relative`, and resolves once its body has arrived
   * whole. The file appears whole or not at all: a download that fails part-way, or makes no
   * progress for `STALL_MS`, fails and leaves any earlier copy as it was; two downloads of one
   * path run one after the other. `owner` names who holds what it hands out, until `release`.
   */
  download(url: string, relative: string, owner: string): Promise<DownloadedResource>;
  /** The earlier copy of the resource at `relative`, for `owner`, or null when there is none. */
  stored(relative: string, owner: string): Promise<string | null>;
  /** Lets go of what `owner` was handed (on the web, the downloaded bytes). */
  release(owner: string): void;
}

export { STALL_MS } from './resource_files_shared';
export { resourceFiles } from './resource_files.native';
