/** The platform's encrypted key-value store (keychain on iOS, keystore-backed on Android). */
export interface SecureStorePlatform {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Metro and Jest load secure_store.native.ts or secure_store.web.ts; this file gives the type
// checker the interface and the native side. Platform files import only types from here.
export { secureStore } from './secure_store.native';
