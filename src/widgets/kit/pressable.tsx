import { forwardRef, useState, type ForwardedRef } from 'react';
import { Pressable as BasePressable, type LayoutChangeEvent, type PressableProps, type View } from 'react-native';

import { MIN_TOUCH, reachingSlop } from './pressable_slop';

/**
 * The app's one pressable (the web has its twin): React Native's own, whose touch area reaches
 * at least 44 × 44 points, by the control's own size or by slop around it. A `hitSlop` given
 * is kept, and added to where the control with it is still smaller.
 */
export const Pressable = forwardRef(function Pressable(
  { hitSlop, onLayout, ...props }: PressableProps,
  ref: ForwardedRef<View>,
) {
  const [size, setSize] = useState({ width: MIN_TOUCH, height: MIN_TOUCH });
  const measure = (event: LayoutChangeEvent) => {
    // Only a side under 44 points changes the slop, so a control at least that large (most rows
    // and buttons) is not drawn again after its first layout.
    const width = Math.min(event.nativeEvent.layout.width, MIN_TOUCH);
    const height = Math.min(event.nativeEvent.layout.height, MIN_TOUCH);
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
    onLayout?.(event);
  };
  return <BasePressable ref={ref} {...props} hitSlop={reachingSlop(size, hitSlop)} onLayout={measure} />;
});
