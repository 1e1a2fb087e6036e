import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform } from 'react-native';

import { imageAsset } from '../assets';
import { STAR_FLIGHT_MS } from './score_timeline';

// Where each star flies to, from its own place: all three end near the points badge.
const TARGETS: readonly (readonly [number, number])[] = [
  [1100, -250],
  [830, -172],
  [545, -250],
];

export interface AnimatedStarProps {
  ratio: number;
  lit: boolean;
  starIndex: 0 | 1 | 2;
  onFinished: () => void;
}

/** One star of the score overlay: it pops up, then flies to the badge (lit) or fades (unlit). */
export function AnimatedStar({ ratio, lit, starIndex, onFinished }: AnimatedStarProps) {
  const [drive] = useState(() => new Animated.Value(0));
  const onFinishedRef = useRef(onFinished);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    const animation = Animated.timing(drive, {
      toValue: 1,
      duration: STAR_FLIGHT_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // The landing is timed by the clock, not by the drawing: a throttled frame clock (a hidden
    // browser tab, a busy phone) must not hold the unit back.
    const landed = setTimeout(() => onFinishedRef.current(), STAR_FLIGHT_MS);
    return () => {
      clearTimeout(landed);
      animation.stop();
    };
  }, [drive]);

  // Weights 3, 2, 1, 6 of the whole run: grow to 1.5, settle to 1, hold, shrink away.
  const scale = drive.interpolate({ inputRange: [0, 3 / 12, 5 / 12, 6 / 12, 1], outputRange: [0.1, 1.5, 1, 1, 0] });
  const [tx, ty] = TARGETS[starIndex];
  const moveX = drive.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, tx * ratio] });
  const moveY = drive.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, ty * ratio] });
  const fade = drive.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] });

  return (
    <Animated.View
      testID={lit ? 'star-lit' : 'star-unlit'}
      style={{
        opacity: lit ? 1 : fade,
        transform: lit ? [{ translateX: moveX }, { translateY: moveY }, { scale }] : [{ scale }],
      }}>
      <Image
        source={imageAsset(lit ? 'images/ai/star1.png' : 'images/ai/star0.png')}
        style={{ width: 155 * ratio, height: 148 * ratio }}
        resizeMode="cover"
      />
    </Animated.View>
  );
}
