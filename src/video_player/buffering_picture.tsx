/*
 * Draws a faint full circle with a coloured arc over it and turns both without end while mounted.
 * One animated value runs from 0 to 1 and is mapped to the angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette } from '../theme/palette';

const SIZE = 60;

/** The turning ring of the buffering notice, 60 x 60. */
export function BufferingPicture() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look alike, so the restart shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The circumference is about 138 (2π × 22), less than the dash pattern's 140, so just one arc
  // appears.
  return (
    <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }} accessibilityLabel="正在缓冲">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 60 60">
        <Circle cx="30" cy="30" r="22" stroke={palette.white35} strokeWidth="6" fill="none" />
        <Circle
          cx="30"
          cy="30"
          r="22"
          stroke={palette.teal}
          strokeWidth="6"
          fill="none"
          strokeDasharray="40 100"
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}
