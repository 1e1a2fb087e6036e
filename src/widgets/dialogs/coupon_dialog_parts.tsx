import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { NetImage } from '../kit/net_image';
import { Pressable } from '../kit/pressable';

/** The close control of a coupon dialog: a circle with a cross. */
export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A coupon dialog's picture, which a tap uses: across the box's width at the picture's own
 * shape, so no letterbox bands show. `underlay` is drawn behind it, over the same area.
 */
export function CouponPicture({
  uri,
  width,
  onPress,
  underlay,
  testID,
}: {
  uri: string | null | undefined;
  width: number;
  onPress: () => void;
  underlay?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="优惠券" testID={testID}>
      <View style={{ width }}>
        {underlay}
        <NetImage uri={uri} fullWidth contentFit="fill" placeholderAspect={1 / 1.1} loadingColor="transparent" />
      </View>
    </Pressable>
  );
}
