/*
 * Draws the open layers and runs their entrance, exit and drag. The host subscribes to the shared
 * stack and renders its layers in order, so the newest lies on top. Closing takes two steps:
 * dialogs.close marks the layer and settles its opener, then the view animates back to 0 and asks
 * the stack to remove the layer. Barrier taps, drags, the content's own buttons and the hardware
 * back all enter that same path.
 */
import { useEffect, useMemo } from 'react';
import { Animated, BackHandler, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useObservable } from '../../utils/use_observable';
import { dialogs, type CloseFn, type Layer } from './dialog_host';
import { Pressable } from '../kit/pressable';

/**
 * Either limit is enough to close: distance in points, speed in points per millisecond. A drag of
 * 40 released at 1.2 closes the sheet, one of 100 released at 0.3 springs back.
 */
const DRAG_CLOSE_DISTANCE = 120;
const DRAG_CLOSE_VELOCITY = 0.8;

function LayerView({ layer }: { layer: Layer }) {
  const entrance = useMemo(() => new Animated.Value(0), []);
  const drag = useMemo(() => new Animated.Value(0), []);
  const { height } = useWindowDimensions();
  const { id, closing, transitionMs } = layer;
  // Keeps its identity while the id stays the same, so the pan responder that depends on it is not
  // rebuilt on each render.
  const close = useMemo<CloseFn<unknown>>(() => (value) => dialogs.close(id, value), [id]);

  // Runs towards 1 on mount and towards 0 once closing is set. The cleanup stops the running
  // animation first and the next one starts from the value reached, so a close halfway through the
  // entrance does not jump.
  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: closing ? 0 : 1,
      duration: transitionMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false. Without that test, an exit cut short by the
      // cleanup would remove the layer early.
      if (finished && closing) dialogs.remove(id);
    });
    return () => animation.stop();
  }, [closing, entrance, id, transitionMs]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly downward drag: sideways swipes belong to the sheet's own carousel.
        onMoveShouldSetPanResponder: (_e, g) => layer.enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        // Held at 0 or more, so moving the finger above its starting point does not lift the sheet
        // off the bottom edge.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) {
            // The drag offset stays as it is: the exit slide is added to it, so the sheet carries
            // on downwards from where it was let go.
            close(undefined);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
          }
        },
        // When another responder takes the gesture over, no release follows, so the offset has to
        // be reset here.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [close, drag, layer.enableDrag],
  );

  // Called as a plain function and not mounted as a component, so a hook used directly in a render
  // callback would count among this view's own hooks.
  const content = layer.render(close, entrance);
  const onBarrier = layer.barrierDismissible ? () => close(undefined) : undefined;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: layer.barrierColor, opacity: entrance }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBarrier}
          accessibilityLabel={layer.barrierLabel}
          testID="dialog-barrier"
        />
      </Animated.View>
      {layer.kind === 'dialog' ? (
        <Animated.View style={[styles.centre, { opacity: entrance }]} pointerEvents="box-none">
          {content}
        </Animated.View>
      ) : (
        // Taps beside the sheet's own content reach the barrier behind it.
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.sheet,
            {
              transform: [
                {
                  translateY: Animated.add(
                    entrance.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
                    drag,
                  ),
                },
              ],
            },
          ]}
          {...responder.panHandlers}>
          {content}
        </Animated.View>
      )}
    </View>
  );
}

/** Mount once in the root app, below the toast overlay. */
export function DialogHost() {
  const { layers } = useObservable(dialogs);

  useEffect(() => {
    // The result of closeTop tells BackHandler whether the press is used up: true when a layer was
    // closed, false to let handlers registered earlier have it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => dialogs.closeTop());
    return () => subscription.remove();
  }, []);

  if (layers.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 900 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { ...StyleSheet.absoluteFill },
});
