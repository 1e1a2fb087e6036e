import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle as SvgCircle } from 'react-native-svg';

import { imageAsset } from '../assets';
import { argbColor } from './colors';
import { SPOT_FILL, SPOT_RING, tickOrigin, tickSize, type Circle } from './spot_logic';

/** The found spots drawn over one picture, in its coordinates, not clipped to it. */
export function SpotCircles({ circles, ratio }: { circles: readonly Circle[]; ratio: number }) {
  if (circles.length === 0) return null;
  const side = tickSize(ratio);
  return (
    <View style={styles.layer} pointerEvents="none">
      <Svg style={styles.svg}>
        {circles.map((c, i) => (
          <SvgCircle key={`disc-${i}`} cx={c.cx} cy={c.cy} r={c.r} fill={argbColor(SPOT_FILL)} />
        ))}
        {circles.map((c, i) => (
          <SvgCircle
            key={`ring-${i}`}
            cx={c.cx}
            cy={c.cy}
            r={c.r}
            fill="none"
            stroke={argbColor(SPOT_RING)}
            strokeWidth={8 * ratio}
            strokeLinecap="round"
          />
        ))}
      </Svg>
      {circles.map((c, i) => (
        <Image
          key={`tick-${i}`}
          testID="spot-tick"
          source={imageAsset('images/ai/tick.png')}
          style={[styles.tick, tickOrigin(c, ratio), { width: side, height: side }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'visible' },
  svg: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', overflow: 'visible' },
  tick: { position: 'absolute' },
});
