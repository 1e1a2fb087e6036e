import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { PlayerWindowContext, type PlayerWindowSize } from './use_player_window';

/**
 * The part of the screen a unit player draws in, centred on a black page: the whole window once
 * the screen has turned to landscape, a landscape box across a window held upright (a browser).
 */
export function PlayerWindow({ size, children }: { size: PlayerWindowSize; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={{ width: size.width, height: size.height, overflow: 'hidden' }} testID="player-window">
        <PlayerWindowContext.Provider value={size}>{children}</PlayerWindowContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
});
