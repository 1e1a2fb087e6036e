/** Screen and device control: system overlays and preferred orientations. */
export interface ScreenPlatform {
  /**
   * Whether a landscape lock turns the screen. Where it may not (a browser window), a page that
   * needs landscape lays itself out in the window as it stands.
   */
  readonly turnsToLandscape: boolean;
  /** Dark status-bar icons, meant for light page backgrounds. */
  setDarkOverlays(): void;
  /** Allows portrait-up only; resolves when the platform has applied it. */
  lockPortrait(): Promise<void>;
  /** Allows the two landscape orientations only (landscape right first, then left). */
  lockLandscape(): Promise<void>;
  /** Hides the status bar and, where there is one, the navigation bar. */
  hideSystemBars(): Promise<void>;
  /** Shows both system bars again. */
  showSystemBars(): Promise<void>;
}

export { screen } from './screen.native';
