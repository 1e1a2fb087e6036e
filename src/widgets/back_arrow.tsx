import Svg, { Path } from 'react-native-svg';

import { palette } from '../theme/palette';

/** The iOS-style back chevron that the title bar and the login page draw. */
export function BackArrowIcon({ size = 25, color = palette.black54 }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
