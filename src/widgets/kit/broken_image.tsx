import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../theme/palette';

/** The broken-picture mark shown wherever a network picture could not be loaded. */
export function BrokenImageIcon({ size = 32, color = palette.hint }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityLabel="图片加载失败" testID="broken-image">
      <Rect x={3} y={5} width={26} height={22} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={11} cy={12} r={2.5} fill={color} />
      <Path d="M5 24l7-7 4 4 3-3 6 6" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M20 3l-5 26" stroke={palette.white} strokeWidth={3} />
      <Path d="M20 3l-5 26" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** The icon centred in whatever box it is placed over. */
export function BrokenImageFill({ size }: { size?: number }) {
  return (
    <View style={styles.centre} pointerEvents="none">
      <BrokenImageIcon size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
