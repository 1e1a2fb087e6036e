import type { SecureStorePlatform } from './secure_store';

// The browser build is a development target: its store is the page's local storage, under a
// prefix so that it never mixes with other data of the origin.
const PREFIX = 'qzlab.';

export const secureStore: SecureStorePlatform = {
  getItem: async (key) => localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => localStorage.removeItem(PREFIX + key),
};
