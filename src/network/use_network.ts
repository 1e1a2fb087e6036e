import { useCallback } from 'react';

import { useUserModel } from '../models/user';
import { clientUi } from './client_ui';
import { Network } from './network';

/**
 * For a screen: a factory that makes a fresh `Network` for each request, carrying the session
 * the user has at that moment. The screen is not rebuilt by user changes through this hook.
 */
export function useNetwork(): () => Network {
  const user = useUserModel(false);
  return useCallback(() => new Network({ user, openLogin: clientUi.openLogin }), [user]);
}
