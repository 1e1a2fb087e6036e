import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ZoomAt } from './square_crop_mouse';

// How much a pixel of wheel scroll zooms: a notch of 100 shrinks or grows the picture by a fifth.
const ZOOM_PER_PIXEL = 0.002;
// A wheel that counts in lines (Firefox) moves about this many pixels a line.
const LINE_PIXELS = 16;

/**
 * The crop area's mouse in a browser: the wheel zooms about the pointer, within the same
 * bounds as a pinch, and the picture never starts the browser's own image drag, so that a mouse
 * drag pans it as a finger does.
 */
export function useCropMouse(area: RefObject<View | null>, zoomAt: ZoomAt): void {
  const latest = useRef(zoomAt);
  useLayoutEffect(() => {
    latest.current = zoomAt;
  });
  useEffect(() => {
    // On the web a view's ref is its element.
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const pixels = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_PIXELS : event.deltaY;
      const box = node.getBoundingClientRect();
      latest.current(Math.exp(-pixels * ZOOM_PER_PIXEL), event.clientX - box.left, event.clientY - box.top);
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [area]);
}
