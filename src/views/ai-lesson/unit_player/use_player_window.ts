import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export interface PlayerWindowSize {
  width: number;
  height: number;
}

/** The size that PlayerWindow hands down to what it draws. */
export const PlayerWindowContext = createContext<PlayerWindowSize | null>(null);

/** The size of the player's window; outside a player, the app's window. */
export function usePlayerWindow(): PlayerWindowSize {
  const window = useWindowDimensions();
  return useContext(PlayerWindowContext) ?? window;
}
