import { forwardRef, type ForwardedRef } from 'react';
import {
  Pressable as BasePressable,
  View,
  type PressableProps,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH, slopInsets } from './pressable_slop';

/**
 * The app's one pressable on the web, where react-native-web drops `hitSlop`: a transparent box
 * behind the pressable's content reaches past its edges by the slop asked for, and further where
 * the control is still smaller than 44 × 44 points, so a touch there lands on the pressable. It
 * lies under the content, so a control inside the pressable still gets its own touches, and
 * nothing drawn changes.
 */
export const Pressable = forwardRef(function Pressable(
  { hitSlop, children, ...props }: PressableProps,
  ref: ForwardedRef<ViewType>,
) {
  const area = <View style={touchArea(hitSlop)} testID="hit-slop" />;
  return (
    <BasePressable ref={ref} {...props}>
      {typeof children === 'function' ? (
        (state) => (
          <>
            {area}
            {children(state)}
          </>
        )
      ) : (
        <>
          {area}
          {children}
        </>
      )}
    </BasePressable>
  );
});

// The box is centred on the control (shifted by an uneven slop) and at least MIN_TOUCH each way.
// Every view of react-native-web is positioned and stacks its children, so a box at -1 lies above
// the pressable's own background and below everything it draws.
function touchArea(hitSlop: PressableProps['hitSlop']): ViewStyle {
  const { top, left, bottom, right } = slopInsets(hitSlop);
  return {
    position: 'absolute',
    zIndex: -1,
    left: `calc(50% + ${(right - left) / 2}px)`,
    top: `calc(50% + ${(bottom - top) / 2}px)`,
    width: `max(calc(100% + ${left + right}px), ${MIN_TOUCH}px)`,
    height: `max(calc(100% + ${top + bottom}px), ${MIN_TOUCH}px)`,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  } as unknown as ViewStyle;
}
