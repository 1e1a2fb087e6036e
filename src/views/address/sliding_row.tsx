import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SlidableController, SlidableRow } from './slidable_controller';
import { Pressable } from '../../widgets/kit/pressable';

// A fling this fast (points per second) opens or closes the row whatever its distance.
const FLING_VELOCITY = 500;

/**
 * A row whose content slides from right to left over the actions behind it. The actions' width
 * is given, not measured, so a row hidden and shown again (under a pushed screen) still opens.
 * While the row is open, a tap on its content closes it.
 */
export function SlidingRow({
  actionsWidth,
  actions,
  children,
  controller,
}: {
  actionsWidth: number;
  actions: (close: () => void) => ReactNode;
  children: ReactNode;
  controller: SlidableController;
}) {
  const offset = useMemo(() => new Animated.Value(0), []);
  const [open, setOpen] = useState(false);
  // A row at rest needs neither the clip nor the moving layer: a long book has many rows.
  const [moved, setMoved] = useState(false);

  const handle = useMemo(() => {
    const row = {
      /** Where the content was when the finger started to drag it. */
      dragStart: 0,
      settle(to: number) {
        setOpen(to !== 0);
        if (to === 0) controller.closed(row);
        Animated.spring(offset, { toValue: to, useNativeDriver: false, bounciness: 0, speed: 20 }).start(
          ({ finished }) => {
            if (finished && to === 0) setMoved(false);
          },
        );
      },
      close() {
        row.settle(0);
      },
    } satisfies SlidableRow & { dragStart: number; settle(to: number): void };
    return row;
  }, [controller, offset]);

  useEffect(() => () => controller.closed(handle), [controller, handle]);

  const pan = useMemo(() => {
    const clamp = (x: number) => Math.min(0, Math.max(-actionsWidth, handle.dragStart + x));
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => {
        setMoved(true);
        controller.willOpen(handle);
        offset.stopAnimation((value) => {
          handle.dragStart = value;
        });
      })
      .onUpdate((event) => offset.setValue(clamp(event.translationX)))
      .onEnd((event) => {
        const at = clamp(event.translationX);
        const opens =
          event.velocityX < -FLING_VELOCITY || (event.velocityX <= FLING_VELOCITY && at < -actionsWidth / 2);
        handle.settle(opens ? -actionsWidth : 0);
      });
  }, [actionsWidth, controller, handle, offset]);

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={moved && styles.frame}>
        <View style={[styles.actions, { width: actionsWidth }]}>{actions(handle.close)}</View>
        <Animated.View style={moved && { transform: [{ translateX: offset }] }}>
          {children}
          {open ? (
            <Pressable
              onPress={handle.close}
              style={StyleSheet.absoluteFill}
              accessibilityLabel="收起"
              testID="sliding-row-close"
            />
          ) : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
