/**
 * Makes a wheel's scroll view come to rest on a whole row. A phone's scroll view does that by
 * itself (its snap offsets); a browser's does not, and there it is done here.
 */
export interface WheelSnapPlatform {
  /**
   * Starts snapping the scroll view inside `host` (the wheel's own view) to multiples of
   * `rowHeight`; returns what stops it.
   */
  snapToRows(host: unknown, rowHeight: number): () => void;
}

export { wheelSnap } from './wheel_snap.native';
