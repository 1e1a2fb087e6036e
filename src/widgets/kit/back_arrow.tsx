import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { palette } from '../../theme/palette';
import { ChevronIcon } from './chevron';
import { Pressable } from './pressable';

/** The iOS-style back chevron that the title bar and the login page draw. */
export function BackArrowIcon({ size = 25, color = palette.black54 }: { size?: number; color?: string }) {
  return <ChevronIcon pointing="back" size={size} color={color} />;
}

/**
 * The way back of every screen: "返回" to a screen reader, the chevron (or the icon a screen
 * draws instead) inside a touch area of at least 44 points.
 */
export function BackButton({
  onPress,
  size,
  color,
  style,
  hitSlop,
  testID,
  children,
}: {
  onPress: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
  /** An icon of the screen's own in place of the chevron. */
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={hitSlop}
      style={style}
      testID={testID}>
      {children ?? <BackArrowIcon size={size} color={color} />}
    </Pressable>
  );
}
