import type { ComponentType } from 'react';

import { useObservable } from '../../utils/use_observable';
import type { TabPageProps } from './later_tab_pages';
import { PartUnavailable } from './part_unavailable.web';
import { loadScreensChunk, screensChunk, type ScreensChunk } from './screens_chunk.web';

/**
 * A part drawn from the screens' chunk. Once the chunk is there the part is drawn at once (a
 * lazy component would draw a first time only to be thrown away, and a screen that starts its
 * request as it is drawn would ask twice); while the chunk is on its way the part suspends (its
 * Suspense shows what waits meanwhile); when the chunk could not be loaded it shows the message
 * with a retry.
 */
function deferred<Props extends object>(pick: (chunk: ScreensChunk) => ComponentType<Props>): ComponentType<Props> {
  return function Deferred(props: Props) {
    const { chunk, failed } = useObservable(screensChunk);
    if (chunk) {
      const Part = pick(chunk);
      return <Part {...props} />;
    }
    if (failed) return <PartUnavailable />;
    throw loadScreensChunk();
  };
}

export const HomeBody = deferred((chunk) => chunk.HomeBody);

export const LATER_TAB_PAGES: readonly ComponentType<TabPageProps>[] = [0, 1, 2].map((index) =>
  deferred((chunk) => chunk.LATER_TAB_PAGES[index]),
);

export const CouponOffer = deferred((chunk) => chunk.CouponOffer);
