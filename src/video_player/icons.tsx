/*
 * Draws a named icon as a single vector path, either stroked or filled, in the given colour and
 * size.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '../theme/palette';

// The controls' icons, drawn on a 24-unit grid and scaled to the size asked for.
const PATHS = {
  back: 'M15.5 3.5 7 12l8.5 8.5',
  play: 'M7 4.5v15a1 1 0 0 0 1.5.86l12-7.5a1 1 0 0 0 0-1.72l-12-7.5A1 1 0 0 0 7 4.5Z',
  pause: 'M6 4h4v16H6zM14 4h4v16h-4z',
  replay: 'M12 4V1L7.5 5.5 12 10V6.5a5.5 5.5 0 1 1-5.5 5.5H4a8 8 0 1 0 8-8Z',
} as const;

/**
 * Taken from the table's keys, so a new path becomes a valid name by itself.
 */
export type IconName = keyof typeof PATHS;

export function Icon({ name, size, color = palette.white }: { name: IconName; size: number; color?: string }) {
  // The back arrow is an open line with no area to fill, so it gets a stroke; the other paths are
  // closed shapes and are filled.
  const stroked = name === 'back';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={PATHS[name]}
        fill={stroked ? 'none' : color}
        stroke={stroked ? color : 'none'}
        strokeWidth={stroked ? 2.6 : 0}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
