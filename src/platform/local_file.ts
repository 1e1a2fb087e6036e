/** Local files the app hands to an upload: a picked photo, a recording. */
export interface LocalFilePlatform {
  /** Whether the file at this address is there and can be opened for reading. */
  isReadable(address: string): Promise<boolean>;
}

export { localFile } from './local_file.native';
