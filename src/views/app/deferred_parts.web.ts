import type { ComponentType } from 'react';

import type { TabPageProps } from './later_tab_pages';
import { deferred } from './deferred_part.web';
import { screensChunk } from './screens_chunk.web';

export { HomeBody } from './home_part.web';

export const LATER_TAB_PAGES: readonly ComponentType<TabPageProps>[] = [0, 1, 2].map((index) =>
  deferred(screensChunk, (chunk) => chunk.LATER_TAB_PAGES[index]),
);

export const CouponOffer = deferred(screensChunk, (chunk) => chunk.CouponOffer);
