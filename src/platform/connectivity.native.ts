import type { ConnectivityPlatform } from './connectivity';

// No network-state module is linked in the phone build: there the return of the network is
// noticed by the next answered request or the next return to the foreground.
export const connectivity: ConnectivityPlatform = {
  onReconnect: () => () => {},
};
