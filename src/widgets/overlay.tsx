import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Observable } from '../utils/observable';
import { useObservable } from '../utils/use_observable';

type OverlayState = { kind: 'none' } | { kind: 'loading' } | { kind: 'toast'; text: string };

const TOAST_MS = 2000;

/**
 * The app's loading and toast overlay: one spinner or one toast at a time, drawn above every
 * screen; while either shows, the screen below takes no touches.
 */
class OverlayController extends Observable {
  state: OverlayState = { kind: 'none' };
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  showToast(text: string): void {
    this.set({ kind: 'toast', text });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      this.set({ kind: 'none' });
    }, TOAST_MS);
  }

  showLoading(): void {
    this.set({ kind: 'loading' });
  }

  /** Removes whatever is shown. */
  dismiss(): void {
    this.set({ kind: 'none' });
  }

  private set(state: OverlayState): void {
    if (this.toastTimer) {
      clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
    this.state = state;
    this.notifyListeners();
  }
}

export const overlay = new OverlayController();

export const showToast = (text: string) => overlay.showToast(text);
export const showLoading = () => overlay.showLoading();
export const dismissLoading = () => overlay.dismiss();

export function OverlayHost() {
  const { state } = useObservable(overlay);
  if (state.kind === 'none') return null;
  return (
    <View style={styles.mask} pointerEvents="auto" testID="overlay-mask">
      <View style={[styles.box, state.kind === 'toast' && styles.toastBox]}>
        {state.kind === 'loading' ? (
          <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="加载中" />
        ) : (
          <Text style={styles.text} accessibilityRole="alert">
            {state.text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.9)',
    borderRadius: 5,
    padding: 15,
    minWidth: 60,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastBox: { minHeight: 0, paddingVertical: 10, paddingHorizontal: 16, maxWidth: 300 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
