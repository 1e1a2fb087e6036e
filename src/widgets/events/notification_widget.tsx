/*
 * Wraps its children in a dispatch that calls `onNotification` and then the dispatch from above,
 * so nested wrappers form a chain that ends at the context's empty default.
 */
import { useCallback, useContext, type ReactNode } from 'react';

import { NotificationContext, type Dispatch } from './notification_dispatch';

export function NotificationOnWidget({
  children,
  onNotification,
}: {
  children: ReactNode;
  onNotification: (data: string) => void;
}) {
  // Read above the Provider rendered below, so this is the ancestor's dispatch and not our own,
  // which would call itself without end.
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
