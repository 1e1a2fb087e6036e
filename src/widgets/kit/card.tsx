import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../theme/palette';
import { Tappable } from './button';

/**
 * The shadows a card may stand on: `soft` for the cards of a list or a page, `raised` for the
 * one card that holds a whole form (the login card).
 */
const cardShadows = StyleSheet.create({
  soft: {
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  raised: {
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});

export interface CardProps {
  /** The corner radius; a list's cards take 10. */
  radius?: number;
  padding?: number;
  shadow?: keyof typeof cardShadows;
  /** The card's own layout (its direction, gaps, margins). */
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card one pressable, dimmed while it is pressed. */
  onPress?: () => void;
  /** How a pressable card looks while it is pressed; dimmed by default. */
  pressedStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/** A white card with rounded corners and a soft shadow: the panels of the screens. */
export function Card({
  radius = 10,
  padding,
  shadow = 'soft',
  style,
  onPress,
  pressedStyle,
  accessibilityLabel,
  testID,
  children,
}: CardProps) {
  const look = [
    styles.card,
    cardShadows[shadow],
    { borderRadius: radius },
    padding === undefined ? null : { padding },
    style,
  ];
  if (onPress) {
    return (
      <Tappable
        style={look}
        onPress={onPress}
        pressedStyle={pressedStyle}
        accessibilityLabel={accessibilityLabel}
        testID={testID}>
        {children}
      </Tappable>
    );
  }
  return (
    <View style={look} accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white },
});
