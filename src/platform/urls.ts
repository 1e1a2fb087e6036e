/** Opening an address in another app or the browser (dialler, store, update page, classroom client). */
export interface UrlsPlatform {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /**
   * Hands the address to the app that claims it, outside any in-app browser (on iOS a
   * universal link of an installed app); false when nothing opened it.
   */
  openOutside(url: string): Promise<boolean>;
}

export { urls } from './urls.native';
