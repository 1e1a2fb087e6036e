import type { ReactNode } from 'react';
import { StyleSheet, Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Pressable } from './pressable';

/**
 * The app's pressable button: a filled box with a label (or any content) that dims while it is
 * pressed. `disabled` greys it out and lets no tap through.
 */
export function Button({
  label,
  children,
  onPress,
  disabled = false,
  color = palette.teal,
  disabledColor = palette.disabled,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: {
  label?: string;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  disabledColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: disabled ? disabledColor : color },
        style,
        pressed && !disabled && styles.pressed,
      ]}>
      {children ?? <Text style={[styles.label, textStyle]}>{label}</Text>}
    </Pressable>
  );
}

/**
 * A bare pressable area (a row, an icon, a card) that dims while it is pressed, or takes
 * `pressedStyle` instead where a screen presses its own way.
 */
export function Tappable({
  children,
  onPress,
  style,
  pressedStyle = styles.pressed,
  testID,
  accessibilityLabel,
  disabled,
  hitSlop,
}: {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  hitSlop?: number | Insets;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [style, pressed && pressedStyle]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 5, paddingHorizontal: 16 },
  label: { color: palette.white, ...typeScale.callout },
  pressed: { opacity: 0.6 },
});
