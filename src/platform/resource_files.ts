/**
 * The app's folder of downloaded lesson resources. Paths handed in are relative to that
 * folder, in "/"-separated segments, checked by the caller; the platform checks them again and
 * refuses any that could leave the folder.
 */
export interface ResourceFilesPlatform {
  /** What the pictures and players load for the resource at `relative`. */
  localPath(relative: string): string;
  /**
   * Downloads `url` into the resource at `relative`. The file appears whole or not at all: a
   * download that fails part-way leaves any earlier copy as it was, and two downloads of one
   * path run one after the other.
   */
  download(url: string, relative: string): Promise<void>;
  exists(relative: string): Promise<boolean>;
}

export { resourceFiles } from './resource_files.native';
