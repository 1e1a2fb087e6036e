import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

import { Observable } from '../../utils/observable';
import { palette } from '../../theme/palette';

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

export interface Layer {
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
 * reporting (nothing is pushed on the navigation stack). Their view is `DialogHost`; a dialog
 * opened before it is mounted shows as soon as it is.
 */
class DialogStack extends Observable {
  layers: readonly Layer[] = [];
  private seq = 0;

  open<T>(
    layer: Omit<Layer, 'id' | 'closing' | 'resolve' | 'render'> & { render: DialogRender<T> },
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.seq += 1;
      this.layers = [
        ...this.layers,
        {
          ...layer,
          render: layer.render as DialogRender<unknown>,
          id: this.seq,
          closing: false,
          resolve: resolve as (value: unknown) => void,
        },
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
