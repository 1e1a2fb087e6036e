import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlayerWindow } from './use_player_window';

/**
 * A centred box of the stage's aspect ratio, as large as the player's window allows: the unit's video and
 * the steps laid over it share one. `passThrough` lets every touch through to what lies under.
 */
export function StageBox({
  aspect,
  children,
  passThrough = false,
  testID,
}: {
  aspect: number;
  children: ReactNode;
  passThrough?: boolean;
  testID?: string;
}) {
  const { width, height } = usePlayerWindow();
  const boxWidth = Math.min(width, height * aspect);
  return (
    <View style={styles.centre} pointerEvents={passThrough ? 'none' : 'box-none'}>
      <View
        testID={testID}
        style={{ width: boxWidth, height: boxWidth / aspect, overflow: 'hidden' }}
        pointerEvents={passThrough ? 'none' : 'auto'}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
