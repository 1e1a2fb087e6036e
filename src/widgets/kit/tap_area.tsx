import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Pressable } from './pressable';

export interface TapAreaProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityRole: 'button' | 'tab';
  accessibilityLabel?: string;
  'aria-selected'?: boolean;
  children: ReactNode;
}

/**
 * A plain tappable area for what the first frame draws (the tab bar, the message that the
 * screens could not be loaded): on the phone the platform's pressable; on the web a lighter
 * one (tap_area.web.tsx), so that the start of the page need not carry the pressable's code.
 */
export function TapArea(props: TapAreaProps) {
  return <Pressable {...props} />;
}
