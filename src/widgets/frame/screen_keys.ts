import { Observable } from '../../utils/observable';

/** The route keys of the screens in the stack, as the navigator last reported them. */
class ScreenKeys extends Observable {
  keys: ReadonlySet<string> = new Set();

  set(keys: readonly string[]): void {
    this.keys = new Set(keys);
    this.notifyListeners();
  }
}

export const screenKeys = new ScreenKeys();

/**
 * Calls `then` once, when the screen with this route key has left the stack. A screen that is
 * being pushed may draw before the navigator reports it: it counts as in the stack from then on.
 */
export function whenScreenCloses(key: string, then: () => void): void {
  let seen = screenKeys.keys.has(key);
  const stop = screenKeys.subscribe(() => {
    if (screenKeys.keys.has(key)) {
      seen = true;
      return;
    }
    if (!seen) return;
    stop();
    then();
  });
}
