import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's plain key-value storage (not the secure store, which holds the session): work that
 * must outlive the process, such as lesson progress still to be sent. On the web it is the
 * browser's local storage.
 */
export const localStore = {
  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
