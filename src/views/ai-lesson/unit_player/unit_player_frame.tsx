import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

import { screen } from '../../../platform/screen';
import { ignore } from '../../../utils/log';
import { fittedStage, stageRatio, type StageFit } from '../../../utils/stage_ratio';
import type { PlayerWindowSize } from './use_player_window';

/** The stage ratio of this device, from the window's physical size at the moment of asking. */
export function currentStageRatio(): number {
  const { width, height } = Dimensions.get('window');
  const scale = PixelRatio.get();
  return stageRatio(width * scale, height * scale, scale);
}

export interface UnitPlayerFrame {
  /** Logical pixels per design unit: fixed at entry where the screen turns, else the window's. */
  ratio: number;
  /** The part of the screen the player draws in (see `PlayerWindow`). */
  window: PlayerWindowSize;
  /** Call just before handing over to the next player of the chain: landscape stays. */
  keepLandscape(): void;
}

/**
 * What every unit player does around its stage: landscape with the system bars hidden from
 * entry, the stage ratio, and portrait with the bars back when the player is left, unless it
 * handed over to the next player (which has already asked for landscape again).
 */
export function useUnitPlayerFrame(): UnitPlayerFrame {
  const stage = usePlayerStage();
  const restoreOnDispose = useRef(true);

  useEffect(() => {
    ignore(screen.lockLandscape());
    ignore(screen.hideSystemBars());
    const restore = restoreOnDispose;
    return () => {
      if (!restore.current) return;
      ignore(screen.lockPortrait());
      ignore(screen.showSystemBars());
    };
  }, []);

  return {
    ratio: stage.ratio,
    window: { width: stage.width, height: stage.height },
    keepLandscape: () => {
      restoreOnDispose.current = false;
    },
  };
}

/**
 * Where the screen turns, the stage ratio of the landscape screen, fixed at entry, over the
 * whole window. Where it cannot (a browser), the stage fitted into the window as it stands,
 * following the window when it changes, so every scene can be seen and answered.
 */
function usePlayerStage(): StageFit {
  const window = useWindowDimensions();
  const [entryRatio] = useState(currentStageRatio);
  if (screen.turnsToLandscape) return { width: window.width, height: window.height, ratio: entryRatio };
  return fittedStage(window.width, window.height);
}

/**
 * The back guard: while on, an edge swipe cannot close the player, so a child's hand on the
 * edge of the stage does not leave the lesson; the system back action and the back arrow still do.
 */
export function useBackGuard(on: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !on, fullScreenGestureEnabled: !on });
  }, [navigation, on]);
}
