/*
 * Keeps a single overlay state for the whole app and draws it over the screens. Callers use the
 * plain functions, which pass through one shared controller; each call replaces the state and
 * notifies listeners, and the host component redraws from it. Toasts and notices end by a timer,
 * while a spinner stays until it is dismissed or replaced. Nothing is queued, so the latest call
 * wins, and the host has to be mounted for anything to appear.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Observable } from '../utils/observable';
import { useObservable } from '../utils/use_observable';
import { palette } from './theme';

/** The notices with an icon over their text; a plain toast has none. */
export type NoticeKind = 'success' | 'error' | 'info';

/**
 * Each kind carries just the fields it draws, so checking `kind` first is what lets the host read
 * `text` or `notice`.
 */
type OverlayState =
  | { kind: 'none' }
  | { kind: 'loading'; text?: string }
  | { kind: 'toast'; text: string }
  | { kind: 'notice'; notice: NoticeKind; text: string };

const TOAST_MS = 2000;

/**
 * The app's loading and toast overlay: one spinner, toast or notice at a time, drawn above every
 * screen; while either shows, the screen below takes no touches.
 */
class OverlayController extends Observable {
  state: OverlayState = { kind: 'none' };
  /**
   * Non-null only while a toast or notice is waiting to close; a spinner never has a timer.
   */
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  showToast(text: string): void {
    this.showTimed({ kind: 'toast', text });
  }

  /** A notice with its kind's icon over the text, shown as long as a toast. */
  showNotice(notice: NoticeKind, text: string): void {
    this.showTimed({ kind: 'notice', notice, text });
  }

  /** The spinner, with a line of text under it when one is given ("加载中..."). */
  showLoading(text?: string): void {
    // Arms no timer, so the caller must end it. A toast shown meanwhile replaces the spinner,
    // which does not come back when the toast closes.
    this.set({ kind: 'loading', text });
  }

  /** Removes whatever is shown. */
  dismiss(): void {
    this.set({ kind: 'none' });
  }

  private showTimed(state: OverlayState): void {
    // Must come before the timer is armed, because `set` cancels the pending one; in the other
    // order the new toast would never close by itself.
    this.set(state);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      this.set({ kind: 'none' });
    }, TOAST_MS);
  }

  /**
   * Every change goes through here, so an old timer cannot close newer content. With a toast at 0
   * ms and another at 1500 ms, the first timer is dropped and the second toast closes at 3500 ms,
   * not 2000.
   */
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
export const showSuccess = (text: string) => overlay.showNotice('success', text);
export const showError = (text: string) => overlay.showNotice('error', text);
export const showInfo = (text: string) => overlay.showNotice('info', text);
export const showLoading = (text?: string) => overlay.showLoading(text);
/**
 * Clears a toast or notice too, so call it before showing a result, not after.
 */
export const dismissLoading = () => overlay.dismiss();

function NoticeIcon({ kind }: { kind: NoticeKind }) {
  // The view box matches the drawn size, so path units are layout units. The ring reaches 16 +
  // 1.25 = 17.25 from the centre, inside the 18 available.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" accessibilityLabel={NOTICE_LABELS[kind]} testID={`notice-${kind}`}>
      <Circle cx={18} cy={18} r={16} stroke={palette.white} strokeWidth={2.5} fill="none" />
      {kind === 'success' && <Path d="M10 18.5l5.5 5.5L26 13" stroke={palette.white} strokeWidth={2.8} fill="none" />}
      {kind === 'error' && <Path d="M12 12l12 12M24 12L12 24" stroke={palette.white} strokeWidth={2.8} fill="none" />}
      {kind === 'info' && (
        <>
          <Path d="M18 15v11" stroke={palette.white} strokeWidth={3} fill="none" />
          <Circle cx={18} cy={10.5} r={1.8} fill={palette.white} />
        </>
      )}
    </Svg>
  );
}

/**
 * Read only when an icon renders, by which time the module has finished loading, so standing below
 * its user is fine.
 */
const NOTICE_LABELS: Record<NoticeKind, string> = { success: '成功', error: '错误', info: '提示' };

export function OverlayHost() {
  const { state } = useObservable(overlay);
  // Drawing nothing also removes the full-screen mask, which gives touches back to the screen
  // below.
  if (state.kind === 'none') return null;
  return (
    <View style={styles.mask} pointerEvents="auto" testID="overlay-mask">
      <View style={[styles.box, state.kind === 'toast' && styles.toastBox, state.kind === 'notice' && styles.noticeBox]}>
        {state.kind === 'loading' ? (
          <>
            <ActivityIndicator color={palette.white} size="large" accessibilityLabel="加载中" />
            {state.text ? <Text style={[styles.text, styles.loadingText]}>{state.text}</Text> : null}
          </>
        ) : (
          <>
            {state.kind === 'notice' && <NoticeIcon kind={state.notice} />}
            <Text style={[styles.text, state.kind === 'notice' && styles.noticeText]} accessibilityRole="alert">
              {state.text}
            </Text>
          </>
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
    backgroundColor: palette.black90,
    borderRadius: 5,
    padding: 15,
    minWidth: 60,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastBox: { minHeight: 0, paddingVertical: 10, paddingHorizontal: 16, maxWidth: 300 },
  noticeBox: { minWidth: 120, maxWidth: 240, paddingVertical: 18, gap: 10 },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
  noticeText: { fontSize: 15 },
  loadingText: { marginTop: 10 },
});
