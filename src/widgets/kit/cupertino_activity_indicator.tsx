import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '../../theme/palette';
import { ActivityBars } from './cupertino_activity_bars';
import { INDICATOR_SIDE, TURN_MS, TURN_STEPS } from './cupertino_activity_look';

const stepwise = (t: number) => Math.floor(t * TURN_STEPS) / TURN_STEPS;

/**
 * The iOS-style activity indicator, drawn the same on the phone and the web (its web twin turns
 * the same bars with the browser's own animation): twelve bars turning a bar at a time once a
 * second.
 */
export function CupertinoActivityIndicator({
  size = 'small',
  color = palette.activityBars,
  accessibilityLabel = '加载中',
  testID,
}: {
  size?: keyof typeof INDICATOR_SIDE;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const side = INDICATOR_SIDE[size];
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
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={{ width: side, height: side }}
      testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <ActivityBars side={side} color={color} />
      </Animated.View>
    </View>
  );
}
