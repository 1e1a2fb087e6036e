/** The system clipboard. */
export interface ClipboardPlatform {
  /** Puts a text on the clipboard; resolves true once the clipboard holds it, false when it refused. */
  setString(text: string): Promise<boolean>;
}

export { clipboard } from './clipboard.native';
