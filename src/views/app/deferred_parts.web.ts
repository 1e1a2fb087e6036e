import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

import type { TabPageProps } from './later_tab_pages';
import { deferred } from './deferred_part.web';
import { homeChunk, noteHomeAnswers, screensChunk } from './screens_chunk.web';

export { HomeBody } from './home_part.web';

export const LATER_TAB_PAGES: readonly ComponentType<TabPageProps>[] = [0, 1, 2].map((index) =>
  deferred(screensChunk, (chunk) => chunk.LATER_TAB_PAGES[index]),
);

export const CouponOffer = deferred(screensChunk, (chunk) => chunk.CouponOffer);

/**
 * The home content's chunk is asked for with the shell's first frame, and run once that frame is
 * painted and the home tab's answers are there: it need not wait for the home tab to be built.
 */
export function prepareHomeContent(answers: Promise<unknown>): void {
  noteHomeAnswers(answers);
  void homeChunk.tried();
}

/** How long after the shell's first frame the home tab shows its spinner if its content has not come. */
export const HOME_SPINNER_AFTER_MS = 300;

/**
 * Builds the home tab once its content can be drawn (or has failed to load, to show the retry),
 * so that its first build draws the cards rather than a spinner that they replace at once; when
 * the content takes longer than a moment, the tab is built with its spinner. A build on the
 * content's arrival is drawn in that same step, ahead of the chunks and answers that come after.
 */
export function whenHomeContentReady(build: () => void): () => void {
  let live = true;
  const once = (draw: (build: () => void) => void) => {
    if (!live) return;
    live = false;
    stop();
    clearTimeout(timer);
    draw(build);
  };
  const stop = homeChunk.subscribe(() => once(flushSync));
  const timer = setTimeout(() => once((now) => now()), HOME_SPINNER_AFTER_MS);
  if (homeChunk.chunk || homeChunk.failed) once((now) => now());
  return () => {
    live = false;
    stop();
    clearTimeout(timer);
  };
}
