import { useCallback } from 'react';

import { useUserModel } from '../models/user';
import { pushScreen, routeShownOrWaiting } from '../navigation/navigation';
import { Network } from './network';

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

/**
 * For a screen: a factory that makes a fresh `Network` for each request, carrying the session
 * the user has at that moment. The screen is not rebuilt by user changes through this hook.
 */
export function useNetwork(): () => Network {
  const user = useUserModel(false);
  return useCallback(() => new Network({ user, openLogin: openLoginFromRoot }), [user]);
}
