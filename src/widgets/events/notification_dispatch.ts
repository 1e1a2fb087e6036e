import { createContext, useContext } from 'react';

/** A one-text notification that travels from a component up to its wrapping ancestors. */
export class NotificationEmit {
  constructor(readonly data: string) {}
}

export type Dispatch = (notification: NotificationEmit) => void;

/** The dispatch of the nearest NotificationOnWidget above; at the top, nobody listens. */
export const NotificationContext = createContext<Dispatch>(() => {});

/** Returns the function that sends a notification up from the caller's place in the tree. */
export function useNotificationDispatch(): Dispatch {
  return useContext(NotificationContext);
}
