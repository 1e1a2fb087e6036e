import { useCallback } from 'react';

import { useUserModel } from '../models/user';
import { navigationReady, navigationRef, pushScreen } from '../navigation/navigation';
import { Network } from './network';

/**
 * Opens the login screen from the app's root, so that it works after the caller has closed, and
 * only when none is open yet. An answer that comes before the navigator has mounted (the session
 * check at launch) opens it as soon as the navigator is there.
 */
export function openLoginFromRoot(): boolean {
  if (navigationRef.isReady()) {
    openLoginOnce();
    return true;
  }
  if (!loginWaiting) {
    loginWaiting = true;
    void navigationReady.then(() => {
      loginWaiting = false;
      openLoginOnce();
    });
  }
  return true;
}

let loginWaiting = false;

/** At most one login screen: several ended-session answers at once open it once. */
function openLoginOnce(): void {
  if (navigationRef.getRootState()?.routes.some((route) => route.name === 'Login')) return;
  pushScreen('Login', {});
}

/**
 * For a screen: a factory that makes a fresh `Network` for each request, carrying the session
 * the user has at that moment. The screen is not rebuilt by user changes through this hook.
 */
export function useNetwork(): () => Network {
  const user = useUserModel(false);
  return useCallback(() => new Network({ user, openLogin: openLoginFromRoot }), [user]);
}
