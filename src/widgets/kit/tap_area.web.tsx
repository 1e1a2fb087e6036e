import type { KeyboardEvent, MouseEvent } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { TapAreaProps } from './tap_area';

/**
 * The web's tappable area: a click (not with the Alt key, which the pressable leaves to the
 * browser), or Enter and, on a button, the space bar as the key comes up, as the pressable does;
 * it can be reached with the Tab key and shows the pointer.
 */
export function TapArea({ onPress, style, accessibilityRole, children, ...rest }: TapAreaProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || (accessibilityRole === 'button' && event.key === ' ')) onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The space bar on a button presses it rather than scrolling the page.
    if (accessibilityRole === 'button' && event.key === ' ' && event.target === event.currentTarget) {
      event.preventDefault();
    }
  };
  const webProps = { onClick, onKeyUp, onKeyDown, tabIndex: 0 } as object;
  return (
    <View {...rest} {...webProps} accessibilityRole={accessibilityRole} style={[TAP_STYLE, style]}>
      {children}
    </View>
  );
}

// A plain style object: a style sheet would write its rule when the module loads.
const TAP_STYLE = { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle;
