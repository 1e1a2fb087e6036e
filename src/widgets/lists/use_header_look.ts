import { useState, useCallback } from 'react';

import { type HeaderLook, headerStart, headerLook } from './collapsing_header_logic';

/**
 * The header's look, kept by the screen (so that it survives reloads of the content), and the
 * listener that moves it with the scroll offset.
 */
export function useHeaderLook(startGrey: number): [HeaderLook, (offset: number) => void] {
  const [look, setLook] = useState<HeaderLook>(() => headerStart(startGrey));
  const onScroll = useCallback((offset: number) => setLook((was) => headerLook(offset, was)), []);
  return [look, onScroll];
}
