import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Observable } from '../utils/observable';
import { useObservable } from '../utils/use_observable';
import { palette } from './theme';

/** Closes the dialog or sheet it was handed to; the opener's promise gets `value`. */
export type CloseFn<T> = (value?: T) => void;

/**
 * Draws the content of a dialog or sheet. `entrance` runs from 0 to 1 while it comes in (and
 * back while it goes), for content that follows the entrance, such as a fading backdrop.
 */
export type DialogRender<T> = (close: CloseFn<T>, entrance: Animated.Value) => ReactNode;

export interface DialogOptions {
  /** Colour of the barrier over the page behind. */
  barrierColor?: string;
  /** A tap on the barrier closes the dialog (with no value). */
  barrierDismissible?: boolean;
  /** Accessibility label of the barrier. */
  barrierLabel?: string;
  /** Length of the fade in and out. */
  transitionMs?: number;
}

export interface SheetOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  /** A drag downwards closes the sheet. */
  enableDrag?: boolean;
}

interface Layer {
  id: number;
  kind: 'dialog' | 'sheet';
  render: DialogRender<unknown>;
  barrierColor: string;
  barrierDismissible: boolean;
  barrierLabel?: string;
  transitionMs: number;
  enableDrag: boolean;
  closing: boolean;
  resolve: (value: unknown) => void;
}

const DEFAULT_BARRIER = palette.black54;

/**
 * The dialogs and sheets on screen, newest last. They are drawn in the app's own tree, below
 * the toast overlay, so that a toast shows above them and the page behind keeps its page
 * reporting (nothing is pushed on the navigation stack).
 */
class DialogStack extends Observable {
  layers: readonly Layer[] = [];
  private seq = 0;

  open<T>(layer: Omit<Layer, 'id' | 'closing' | 'resolve' | 'render'> & { render: DialogRender<T> }): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.seq += 1;
      this.layers = [
        ...this.layers,
        { ...layer, render: layer.render as DialogRender<unknown>, id: this.seq, closing: false, resolve: resolve as (value: unknown) => void },
      ];
      this.notifyListeners();
    });
  }

  /** Settles the opener at once; the layer stays until its exit animation has run. */
  close(id: number, value: unknown): void {
    const layer = this.layers.find((item) => item.id === id);
    if (!layer || layer.closing) return;
    this.layers = this.layers.map((item) => (item.id === id ? { ...item, closing: true } : item));
    this.notifyListeners();
    layer.resolve(value);
  }

  remove(id: number): void {
    this.layers = this.layers.filter((item) => item.id !== id);
    this.notifyListeners();
  }

  /** The system back button closes the topmost layer with no value. */
  closeTop(): boolean {
    const top = [...this.layers].reverse().find((item) => !item.closing);
    if (!top) return false;
    this.close(top.id, undefined);
    return true;
  }
}

export const dialogs = new DialogStack();

/** Shows a centred dialog over the screen; resolves with the value it is closed with. */
export function showDialog<T>(render: DialogRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
  return dialogs.open<T>({
    kind: 'dialog',
    render,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    barrierDismissible: options.barrierDismissible ?? false,
    barrierLabel: options.barrierLabel,
    transitionMs: options.transitionMs ?? 200,
    enableDrag: false,
  });
}

/** Shows a sheet that slides up from the bottom; resolves when it closes. */
export function showBottomSheet<T>(render: DialogRender<T>, options: SheetOptions = {}): Promise<T | undefined> {
  return dialogs.open<T>({
    kind: 'sheet',
    render,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    barrierDismissible: options.barrierDismissible ?? true,
    transitionMs: 250,
    enableDrag: options.enableDrag ?? true,
  });
}

const DRAG_CLOSE_DISTANCE = 120;
const DRAG_CLOSE_VELOCITY = 0.8;

function LayerView({ layer }: { layer: Layer }) {
  const entrance = useMemo(() => new Animated.Value(0), []);
  const drag = useMemo(() => new Animated.Value(0), []);
  const { height } = useWindowDimensions();
  const { id, closing, transitionMs } = layer;
  const close = useMemo<CloseFn<unknown>>(() => (value) => dialogs.close(id, value), [id]);

  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: closing ? 0 : 1,
      duration: transitionMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && closing) dialogs.remove(id);
    });
    return () => animation.stop();
  }, [closing, entrance, id, transitionMs]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly downward drag: sideways swipes belong to the sheet's own carousel.
        onMoveShouldSetPanResponder: (_e, g) => layer.enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) {
            close(undefined);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [close, drag, layer.enableDrag],
  );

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
