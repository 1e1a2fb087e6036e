/** Keeps the screen from dimming and locking while something plays. */
export interface KeepAwakePlatform {
  /** Holds the screen awake under `tag` until `deactivate` with the same tag. */
  activate(tag: string): void;
  deactivate(tag: string): void;
}

export { keepAwake } from './keep_awake.native';
