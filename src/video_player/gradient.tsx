/*
 * Stretches one rectangle over its parent and fills it with black that fades from about 72%
 * opacity (0xb8 / 255) to none.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '../theme/palette';

/** A vertical shade behind a bar: `dark` names the edge at which it is 0xB8000000. */
export function BarShade({ dark, id }: { dark: 'top' | 'bottom'; id: string }) {
  // The stops stay in order and the axis flips instead. On the web SVG ids are shared by the whole
  // page, so shades shown together need different ids.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1={dark === 'top' ? '0' : '1'} x2="0" y2={dark === 'top' ? '1' : '0'}>
          <Stop offset="0" stopColor={palette.black} stopOpacity={0xb8 / 255} />
          <Stop offset="1" stopColor={palette.black} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
