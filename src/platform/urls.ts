/** Opening an address in another app or the browser (dialler, store, update page, classroom client). */
export interface UrlsPlatform {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export { urls } from './urls.native';
