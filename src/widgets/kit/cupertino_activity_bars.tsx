import { StyleSheet, View } from 'react-native';

import { TURN_STEPS as BARS } from './cupertino_activity_look';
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
export function ActivityBars({ side, color }: { side: number; color: string }) {
  const bar = { width: side * 0.09, height: side * 0.27, borderRadius: side * 0.045, backgroundColor: color };
  return Array.from({ length: BARS }, (_, i) => (
    <View key={i} style={[StyleSheet.absoluteFill, SPOKE, { transform: [{ rotate: `${i * 30}deg` }] }]}>
      <View style={[bar, { opacity: barOpacity((BARS - i) % BARS) }]} />
    </View>
  ));
}
