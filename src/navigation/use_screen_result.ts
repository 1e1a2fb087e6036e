import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { settleResult } from './navigation';

/**
 * For a screen opened with `pushForResult`: returns `close(value)`, which closes the screen
 * with that value. A screen closed any other way (back gesture, replaced) gives undefined.
 */
export function useScreenResult<T>(resultKey: string | undefined): (value: T) => void {
  const navigation = useNavigation();
  useEffect(() => () => settleResult(resultKey, undefined), [resultKey]);
  return useCallback(
    (value: T) => {
      settleResult(resultKey, value);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, resultKey],
  );
}
