import { useEffect, useState, type ReactNode } from 'react';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';

interface WindowArea {
  insets: EdgeInsets;
  frame: Rect;
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const windowFrame = (): Rect => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });

/** An element that takes the page's safe-area insets as its padding, for reading them back. */
function insetProbe(): HTMLElement {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  return probe;
}

function readInsets(probe: HTMLElement): EdgeInsets {
  const style = window.getComputedStyle(probe);
  const side = (value: string) => parseFloat(value) || 0;
  return {
    top: side(style.paddingTop),
    right: side(style.paddingRight),
    bottom: side(style.paddingBottom),
    left: side(style.paddingLeft),
  };
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
const sameFrame = (a: Rect, b: Rect) => a.width === b.width && a.height === b.height;

/**
 * The window's safe area for the screens of the browser build: the first frame is drawn with
 * the window's size and no insets, and the page's own insets (a phone's notch and home bar) are
 * read once that frame is on the screen, then again whenever the window changes size. Reading
 * them makes the browser work out the page's styles, which need not hold up the first frame nor
 * the first touch on it.
 */
export function WindowSafeAreaProvider({ children }: { children: ReactNode }) {
  const [area, setArea] = useState<WindowArea>(() => ({ insets: NO_INSETS, frame: windowFrame() }));

  useEffect(() => {
    let probe: HTMLElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const measure = () => {
      probe ??= insetProbe();
      const insets = readInsets(probe);
      const frame = windowFrame();
      setArea((was) =>
        sameInsets(was.insets, insets) && sameFrame(was.frame, frame)
          ? was
          : {
              insets: sameInsets(was.insets, insets) ? was.insets : insets,
              frame: sameFrame(was.frame, frame) ? was.frame : frame,
            },
      );
    };
    // after the frame being drawn now: a task queued from the frame's own callback
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(measure, 0);
    });
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      window.removeEventListener('resize', measure);
      probe?.remove();
    };
  }, []);

  return (
    <SafeAreaFrameContext.Provider value={area.frame}>
      <SafeAreaInsetsContext.Provider value={area.insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
