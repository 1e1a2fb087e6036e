import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// How long the wheel must be still before it counts as at rest.
const REST_MS = 120;

function scrollerIn(frame: HTMLElement): HTMLElement | null {
  const scrolls = (element: HTMLElement) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
  return Array.from(frame.querySelectorAll<HTMLElement>('*')).find(scrolls) ?? null;
}

/**
 * The browser's scroll view has no snap points of its own, so a drag or fling can leave the
 * wheel between two items: once it rests, with no finger on it, it glides onto the nearer one.
 */
export function useWheelSnap(frame: RefObject<View | null>, itemHeight: number, shown: boolean): void {
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    const scroller = shown && root ? scrollerIn(root) : null;
    if (!scroller) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    const settle = () => {
      if (touching) return;
      const target = Math.round(scroller.scrollTop / itemHeight) * itemHeight;
      // `scroll`, not `scrollTo`: the scroll view puts a `scrollTo` of its own, with other arguments, on its node.
      if (Math.abs(target - scroller.scrollTop) > 0.5) scroller.scroll({ top: target, behavior: 'smooth' });
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, REST_MS);
    };
    const onTouchStart = () => {
      touching = true;
    };
    const onTouchEnd = () => {
      touching = false;
      onScroll();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      clearTimeout(timer);
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [frame, itemHeight, shown]);
}
