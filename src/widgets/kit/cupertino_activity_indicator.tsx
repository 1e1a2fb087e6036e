import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ActivityIndicatorFrame, type ActivityIndicatorProps } from './cupertino_activity_bars';
import { TURN_MS, TURN_STEPS } from './cupertino_activity_look';

const stepwise = (t: number) => Math.floor(t * TURN_STEPS) / TURN_STEPS;

/**
 * The iOS-style activity indicator, drawn the same on the phone and the web (its web twin turns
 * the same bars with the browser's own animation): twelve bars turning a bar at a time once a
 * second.
 */
export function CupertinoActivityIndicator(props: ActivityIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: stepwise, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <ActivityIndicatorFrame
      {...props}
      turn={(bars) => (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>{bars}</Animated.View>
      )}
    />
  );
}
