/** Hears the device's network coming back, where the platform tells of it. */
export interface ConnectivityPlatform {
  /** Calls `listener` each time the network is back after being gone; returns the unsubscribe. */
  onReconnect(listener: () => void): () => void;
}

export { connectivity } from './connectivity.native';
