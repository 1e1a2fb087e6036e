import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Brings a wheel that has come to rest between two items onto the nearer one (`shown`: the
 * wheel has items to turn). The phones' scroll views snap by themselves: nothing to do here.
 */
export function useWheelSnap(_frame: RefObject<View | null>, _itemHeight: number, _shown: boolean): void {}
