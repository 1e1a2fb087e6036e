import { secureStore } from '../platform/secure_store';
import { isObject } from '../utils/json';

/** The one instance of the platform store; every read and write of the app goes through here. */
export const storage = secureStore;

/** Every key the app writes: "session" (the session text) and "user" (the last merged user map). */
export const STORE_KEYS = ['session', 'user'] as const;

/**
 * Writes a value under `key`: a map as its JSON text, a text unchanged; null writes nothing.
 */
export async function saveDataToStorage(key: string, value: unknown): Promise<void> {
  if (value === null || value === undefined) return;
  if (isObject(value)) {
    await storage.setItem(key, JSON.stringify(value));
    return;
  }
  if (typeof value !== 'string') {
    throw new TypeError(`cannot store a value of type ${typeof value} under "${key}"`);
  }
  await storage.setItem(key, value);
}

/**
 * Reads what was stored under `key`. A stored JSON map or list comes back decoded; any other
 * text comes back exactly as it was stored, so a session made only of digits stays a text
 * instead of turning into a number.
 */
export async function getDataFromStorage(key: string): Promise<unknown> {
  const text = await storage.getItem(key);
  if (text === null) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return decoded !== null && typeof decoded === 'object' ? decoded : text;
  } catch {
    return text;
  }
}

/** Deletes every key the app writes. */
export async function clearStorage(): Promise<void> {
  await Promise.all(STORE_KEYS.map((key) => storage.deleteItem(key)));
}
