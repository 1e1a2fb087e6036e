/** Screen and device control: system overlays and preferred orientations. */
export interface ScreenPlatform {
  /** Dark status-bar icons, meant for light page backgrounds. */
  setDarkOverlays(): void;
  /** Allows portrait-up only; resolves when the platform has applied it. */
  lockPortrait(): Promise<void>;
}

export { screen } from './screen.native';
