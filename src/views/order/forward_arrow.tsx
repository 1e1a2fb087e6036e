import Svg, { Path } from 'react-native-svg';

import { palette } from '../../theme/palette';

/** The chevron at the end of a row that opens another screen. */
export function ForwardArrowIcon({ size = 16, color = palette.textFaint }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.5 3.5 17 12l-8.5 8.5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
