import { createContext, useContext } from 'react';

/**
 * Whether the tab page around the caller is the one the tab bar shows. The shell keeps every
 * built page alive, so a page's moving parts ask this to rest while another tab is shown.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
