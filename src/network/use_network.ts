import { useCallback } from 'react';

import { useUserModel } from '../models/user';
import { navigationReady, navigationRef, pushScreen } from '../navigation/navigation';
import { Network } from './network';

/**
 * Opens the login screen from the app's root, so that it works after the caller has closed. An
 * answer that comes before the navigator has mounted (the session check at launch) opens it as
 * soon as the navigator is there.
 */
export function openLoginFromRoot(): boolean {
  if (navigationRef.isReady()) {
    pushScreen('Login', {});
    return true;
  }
  void navigationReady.then(() => pushScreen('Login', {}));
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
