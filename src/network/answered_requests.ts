type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Hears every request the service answered (any status from 200 to 299), the sign that the
 * network is there again. Returns the unsubscribe.
 */
export function onRequestAnswered(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function requestAnswered(): void {
  for (const listener of [...listeners]) listener();
}
