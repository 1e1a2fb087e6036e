import { useEffect, useLayoutEffect, useRef } from 'react';

import { bus, type BusEvent } from '../../utils/event_bus';

// Screens take the bus from here beside its hook; the class sits below the models, which emit on it.
export { bus, type BusEvent };

/** Subscribes while the calling component is mounted; the latest callback is always used. */
export function useBusEvent(name: BusEvent, callback: () => void): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => bus.on(name, () => latest.current()), [name]);
}
