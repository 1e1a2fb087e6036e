type Listener = () => void;

/**
 * The small observable base of the app's shared models: listeners are told synchronously,
 * and the version counter gives `useSyncExternalStore` a cheap snapshot that changes on
 * every notification.
 */
export class Observable {
  private listeners = new Set<Listener>();
  private versionCounter = 0;

  get version(): number {
    return this.versionCounter;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
