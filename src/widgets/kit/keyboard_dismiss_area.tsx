import type { ReactNode } from 'react';
import { Keyboard, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from './pressable';

/**
 * Content on which a tap outside a text field hides the keyboard. A browser already takes the
 * focus away from a field on such a tap, and there a press area around the field would also
 * take the tap that focuses it; so on the web this is a plain view.
 */
export function KeyboardDismissArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}
