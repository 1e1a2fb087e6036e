import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A zoom by `factor` about a point measured from the crop area's top left corner. */
export type ZoomAt = (factor: number, focalX: number, focalY: number) => void;

/**
 * The crop area's mouse, which a phone has not: there the fingers pan and pinch through the
 * gesture handler alone (the web's twin adds the wheel).
 */
export function useCropMouse(_area: RefObject<View | null>, _zoomAt: ZoomAt): void {}
