import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { UmengSdk, type PageNameValue } from './umeng';

/**
 * Reports page start while the calling screen is the visible page of the stack, and page end
 * when another screen covers it or it closes. Pop-ups drawn inside the screen report nothing.
 */
export function usePageReport(page: PageNameValue): void {
  useFocusEffect(
    useCallback(() => {
      UmengSdk.onPageStart(page);
      return () => UmengSdk.onPageEnd(page);
    }, [page]),
  );
}
