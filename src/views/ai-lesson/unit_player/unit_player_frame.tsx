import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { screen } from '../../../platform/screen';
import { ignore } from '../../../utils/log';
import { stageRatio } from '../../../utils/stage_ratio';

/** The stage ratio of this device, from the window's physical size at the moment of asking. */
export function currentStageRatio(): number {
  const { width, height } = Dimensions.get('window');
  const scale = PixelRatio.get();
  return stageRatio(width * scale, height * scale, scale);
}

export interface UnitPlayerFrame {
  /** Logical pixels per design unit, fixed at entry. */
  ratio: number;
  /** Call just before handing over to the next player of the chain: landscape stays. */
  keepLandscape(): void;
}

/**
 * What every unit player does around its stage: landscape with the system bars hidden from
 * entry, the stage ratio, and portrait with the bars back when the player is left, unless it
 * handed over to the next player (which has already asked for landscape again).
 */
export function useUnitPlayerFrame(): UnitPlayerFrame {
  const [ratio] = useState(currentStageRatio);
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
    ratio,
    keepLandscape: () => {
      restoreOnDispose.current = false;
    },
  };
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
