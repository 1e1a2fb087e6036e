/** Reading a small text file that the app downloaded, by the local path the resource folder gave. */
export interface TextFilePlatform {
  /** The file's text (UTF-8); fails when it is missing or cannot be read. */
  readText(localPath: string): Promise<string>;
}

export { textFile } from './text_file.native';
