import { StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../../theme/palette';
import { ActivityBars } from './cupertino_activity_bars';
import { INDICATOR_SIDE, TURN_MS, TURN_STEPS } from './cupertino_activity_look';

// The browser turns the bars itself (a CSS animation in steps), so a waiting screen runs no
// script a frame while it waits, on a start-up that has work of its own to do. The rule is
// written when an indicator is first drawn, not while the start bundle is evaluated.
let turningStyle: ViewStyle | undefined;
function turning(): ViewStyle {
  turningStyle ??= StyleSheet.create({
    turning: {
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: `${TURN_MS}ms`,
      animationTimingFunction: `steps(${TURN_STEPS})`,
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).turning;
  return turningStyle;
}

/** The iOS-style activity indicator on the web: the phone's bars, turned by the browser. */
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
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={{ width: side, height: side }}
      testID={testID}>
      <View style={[StyleSheet.absoluteFill, turning()]}>
        <ActivityBars side={side} color={color} />
      </View>
    </View>
  );
}
