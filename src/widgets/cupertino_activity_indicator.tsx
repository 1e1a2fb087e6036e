import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';

const BARS = 12;
const TURN_MS = 1000;
// How far behind the leading bar a bar may be and still shine: the rest stay at the faintest.
const TRAIL = 6;
const FAINTEST = 0.3;
// The sides of the indicator that iOS draws, small and large, in points.
const SIDE = { small: 20, large: 37 } as const;

/** How opaque the bar `behind` places behind the leading one is. */
function barOpacity(behind: number): number {
  return behind < TRAIL ? 1 - (behind * (1 - FAINTEST)) / TRAIL : FAINTEST;
}

// The bars jump a twelfth of a turn at a time, as iOS moves them, rather than gliding round.
const stepwise = (t: number) => Math.floor(t * BARS) / BARS;

/**
 * The iOS-style activity indicator, drawn the same on the phone and the web: twelve short
 * rounded bars round a centre, the leading one darkest and those behind it fading, turning a
 * bar at a time once a second.
 */
export function CupertinoActivityIndicator({
  size = 'small',
  color = palette.activityBars,
  accessibilityLabel = '加载中',
  testID,
}: {
  size?: keyof typeof SIDE;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const side = SIDE[size];
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: stepwise,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const bar = { width: side * 0.09, height: side * 0.27, borderRadius: side * 0.045, backgroundColor: color };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={{ width: side, height: side }}
      testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {Array.from({ length: BARS }, (_, i) => (
          <View key={i} style={[StyleSheet.absoluteFill, styles.spoke, { transform: [{ rotate: `${i * 30}deg` }] }]}>
            <View style={[bar, { opacity: barOpacity((BARS - i) % BARS) }]} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  spoke: { alignItems: 'center' },
});
