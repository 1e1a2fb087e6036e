import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../theme/palette';
import { INDICATOR_SIDE, TURN_STEPS as BARS } from './cupertino_activity_look';
// How far behind the leading bar a bar may be and still shine: the rest stay at the faintest.
const TRAIL = 6;
const FAINTEST = 0.3;
// A plain style: the indicator is drawn from the web's start bundle, whose style sheet rules
// would otherwise be written before the first frame.
const SPOKE = { alignItems: 'center' } as const;

/** How opaque the bar `behind` places behind the leading one is. */
function barOpacity(behind: number): number {
  return behind < TRAIL ? 1 - (behind * (1 - FAINTEST)) / TRAIL : FAINTEST;
}

/**
 * The still picture of the iOS-style activity indicator: twelve short rounded bars round a
 * centre, the leading one darkest and those behind it fading. The indicator turns it.
 */
function ActivityBars({ side, color }: { side: number; color: string }) {
  const bar = { width: side * 0.09, height: side * 0.27, borderRadius: side * 0.045, backgroundColor: color };
  return Array.from({ length: BARS }, (_, i) => (
    <View key={i} style={[StyleSheet.absoluteFill, SPOKE, { transform: [{ rotate: `${i * 30}deg` }] }]}>
      <View style={[bar, { opacity: barOpacity((BARS - i) % BARS) }]} />
    </View>
  ));
}

/** What a caller gives the indicator, on the phone and the web alike. */
export interface ActivityIndicatorProps {
  size?: keyof typeof INDICATOR_SIDE;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The indicator's box with its bars: `turn` wraps the bars in what turns them on each platform,
 * handed the box's side.
 */
export function ActivityIndicatorFrame({
  size = 'small',
  color = palette.activityBars,
  accessibilityLabel = '加载中',
  testID,
  turn,
}: ActivityIndicatorProps & { turn: (bars: ReactNode) => ReactNode }) {
  const side = INDICATOR_SIDE[size];
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={{ width: side, height: side }}
      testID={testID}>
      {turn(<ActivityBars side={side} color={color} />)}
    </View>
  );
}
