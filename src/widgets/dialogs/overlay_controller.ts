import { Observable } from '../../utils/observable';

/** The notices with an icon over their text; a plain toast has none. */
export type NoticeKind = 'success' | 'error' | 'info';

type OverlayState =
  | { kind: 'none' }
  | { kind: 'loading'; text?: string }
  | { kind: 'toast'; text: string }
  | { kind: 'notice'; notice: NoticeKind; text: string };

const TOAST_MS = 2000;
/** A toast's text: never more characters than the two lines it has on screen hold. */
const TOAST_CHARS = 80;

/** The text as a toast holds it: a longer one (a service's message of any length) cut with "…". */
export function toastText(text: string): string {
  const characters = Array.from(text);
  return characters.length > TOAST_CHARS ? `${characters.slice(0, TOAST_CHARS - 1).join('')}…` : text;
}

/**
 * The app's loading and toast overlay: one spinner, toast or notice at a time, drawn above every
 * screen; while either shows, the screen below takes no touches.
 */
class OverlayController extends Observable {
  state: OverlayState = { kind: 'none' };
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  showToast(text: string): void {
    this.showTimed({ kind: 'toast', text: toastText(text) });
  }

  /** A notice with its kind's icon over the text, shown as long as a toast. */
  showNotice(notice: NoticeKind, text: string): void {
    this.showTimed({ kind: 'notice', notice, text: toastText(text) });
  }

  /** The spinner, with a line of text under it when one is given ("加载中..."). */
  showLoading(text?: string): void {
    this.set({ kind: 'loading', text });
  }

  /** Removes whatever is shown. */
  dismiss(): void {
    this.set({ kind: 'none' });
  }

  private showTimed(state: OverlayState): void {
    this.set(state);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      this.set({ kind: 'none' });
    }, TOAST_MS);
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
export const showSuccess = (text: string) => overlay.showNotice('success', text);
export const showError = (text: string) => overlay.showNotice('error', text);
export const showInfo = (text: string) => overlay.showNotice('info', text);
export const showLoading = (text?: string) => overlay.showLoading(text);
export const dismissLoading = () => overlay.dismiss();
