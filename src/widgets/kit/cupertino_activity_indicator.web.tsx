import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ActivityIndicatorFrame, type ActivityIndicatorProps } from './cupertino_activity_bars';
import { TURN_MS, TURN_STEPS } from './cupertino_activity_look';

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
export function CupertinoActivityIndicator(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicatorFrame
      {...props}
      turn={(bars) => <View style={[StyleSheet.absoluteFill, turning()]}>{bars}</View>}
    />
  );
}
