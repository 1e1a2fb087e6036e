/** The share of a picture loaded, or null while its total size is not known. */
export function loadedShare(loaded: number, total: number): number | null {
  return total > 0 ? Math.min(1, Math.max(0, loaded / total)) : null;
}
