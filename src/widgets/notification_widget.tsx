import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** A one-text notification that travels from a component up to its wrapping ancestors. */
export class NotificationEmit {
  constructor(readonly data: string) {}
}

type Dispatch = (notification: NotificationEmit) => void;

const NotificationContext = createContext<Dispatch>(() => {});

/** Returns the function that sends a notification up from the caller's place in the tree. */
export function useNotificationDispatch(): Dispatch {
  return useContext(NotificationContext);
}

export function NotificationOnWidget({
  children,
  onNotification,
}: {
  children: ReactNode;
  onNotification: (data: string) => void;
}) {
  const parent = useContext(NotificationContext);
  // Never "handled": after our callback the notification goes on to the ancestors.
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      onNotification(notification.data);
      parent(notification);
    },
    [onNotification, parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}
