/*
 * Brings a browser scroll view to rest on a whole row. Each scroll event restarts a timer; when it
 * runs out with no finger down, the view glides to the nearest multiple of the row height.
 */
import type { WheelSnapPlatform } from './wheel_snap';

// How long the scroll must be still (and no finger on it) before it is brought onto a row.
const SETTLE_MS = 120;

function scrollerIn(host: unknown): HTMLElement | null {
  if (!(host instanceof HTMLElement)) return null;
  // Goes in document order, so the first scrollable descendant wins; `host` itself is not tested.
  for (const element of host.querySelectorAll<HTMLElement>('*')) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === 'auto' || overflowY === 'scroll') return element;
  }
  return null;
}

export const wheelSnap: WheelSnapPlatform = {
  snapToRows(host, rowHeight) {
    const scroller = scrollerIn(host);
    if (!scroller) return () => undefined;
    let touching = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (touching) return;
        // With rows of 40, a scrollTop of 95 gives round(2.375) = 2, so 80. The smooth scroll
        // raises scroll events that start the timer again; the one-pixel tolerance ends that
        // cycle.
        const row = Math.round(scroller.scrollTop / rowHeight) * rowHeight;
        // `scroll`, not `scrollTo`: react-native-web puts its own scrollTo({ x, y }) on the node.
        if (Math.abs(row - scroller.scrollTop) >= 1) scroller.scroll({ top: row, behavior: 'smooth' });
      }, SETTLE_MS);
    };
    const down = () => {
      touching = true;
      clearTimeout(timer);
    };
    const up = () => {
      touching = false;
      settle();
    };
    scroller.addEventListener('scroll', settle, { passive: true });
    scroller.addEventListener('touchstart', down, { passive: true });
    scroller.addEventListener('touchend', up, { passive: true });
    scroller.addEventListener('touchcancel', up, { passive: true });
    return () => {
      // A pending timer could otherwise still move the view after the stop.
      clearTimeout(timer);
      scroller.removeEventListener('scroll', settle);
      scroller.removeEventListener('touchstart', down);
      scroller.removeEventListener('touchend', up);
      scroller.removeEventListener('touchcancel', up);
    };
  },
};
