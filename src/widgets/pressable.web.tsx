import { forwardRef, type ForwardedRef } from 'react';
import {
  Pressable as BasePressable,
  View,
  type Insets,
  type PressableProps,
  type View as ViewType,
} from 'react-native';

/**
 * The pressable with `hitSlop` honoured on the web, where react-native-web drops it: a
 * transparent box that reaches past the pressable's edges by the slop is drawn inside it, so a
 * touch there lands on the pressable and nothing it draws changes.
 */
export const Pressable = forwardRef(function Pressable(
  { hitSlop, children, ...props }: PressableProps,
  ref: ForwardedRef<ViewType>,
) {
  const slop = insetsOf(hitSlop);
  if (!slop)
    return (
      <BasePressable ref={ref} {...props}>
        {children}
      </BasePressable>
    );
  const area = <View style={slop} testID="hit-slop" />;
  return (
    <BasePressable ref={ref} {...props}>
      {typeof children === 'function' ? (
        (state) => (
          <>
            {children(state)}
            {area}
          </>
        )
      ) : (
        <>
          {children}
          {area}
        </>
      )}
    </BasePressable>
  );
});

function insetsOf(hitSlop: PressableProps['hitSlop']) {
  if (hitSlop === null || hitSlop === undefined) return null;
  const {
    top = 0,
    left = 0,
    bottom = 0,
    right = 0,
  }: Insets = typeof hitSlop === 'number' ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop } : hitSlop;
  return { position: 'absolute' as const, top: -top, left: -left, bottom: -bottom, right: -right };
}
