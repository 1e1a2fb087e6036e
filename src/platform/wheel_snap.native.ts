/*
 * Attaches nothing, so the returned stop function has nothing to undo.
 */
import type { WheelSnapPlatform } from './wheel_snap';

export const wheelSnap: WheelSnapPlatform = {
  snapToRows: () => () => undefined,
};
