import { pushScreen, routeShownOrWaiting } from './navigation';

/**
 * Opens the login screen from the app's root, so that it works after the caller has closed, and
 * only when none is open or waiting to open: several ended-session answers at once open it once.
 * An answer that comes before the navigator is there (the session check at launch) opens it as
 * soon as the navigator has arrived.
 */
export function openLoginFromRoot(): boolean {
  if (!routeShownOrWaiting('Login')) pushScreen('Login', {});
  return true;
}
