/**
 * The app's plain key-value storage on the web: the browser's local storage, read and written
 * under the same keys as the phone's storage module writes there on the web, so that its
 * module's code need not come with the start of the page.
 */
export const localStore = {
  async get(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async set(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
};
