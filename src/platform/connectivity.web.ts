import type { ConnectivityPlatform } from './connectivity';

export const connectivity: ConnectivityPlatform = {
  onReconnect: (listener) => {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
