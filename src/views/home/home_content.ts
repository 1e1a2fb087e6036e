import { readBanners, readRecommended, type Banner, type RecommendedItem } from '../../network/answers/home';
import { readAnswer } from '../../network/read_answer';
import type { HomeAnswers } from './home_requests';

/** The home tab's two answers, read. */
export interface HomeData {
  banners: Banner[];
  recommended: RecommendedItem[];
}

/** The home tab's content; either answer that cannot be read fails the tab. */
export function readHomeAnswers([swiper, recommended]: HomeAnswers): HomeData {
  return { banners: readAnswer(swiper, readBanners), recommended: readAnswer(recommended, readRecommended) };
}

/** One row of the home column, in the order it is shown. */
export type HomeRow =
  | { kind: 'banners'; banners: Banner[] }
  | { kind: 'shortcuts' }
  | { kind: 'heading'; text: string; key: string }
  | { kind: 'card'; item: RecommendedItem; key: string };

/**
 * The rows of the home column: the carousel, the shortcut panel, then for every recommended item
 * its own heading (also when the one before had the same; none for an item without one) and its card.
 */
export function homeRows({ banners, recommended }: HomeData): HomeRow[] {
  const rows: HomeRow[] = [{ kind: 'banners', banners }, { kind: 'shortcuts' }];
  recommended.forEach((item, i) => {
    if (item.heading !== '') rows.push({ kind: 'heading', text: item.heading, key: `heading-${i}` });
    rows.push({ kind: 'card', item, key: `card-${i}` });
  });
  return rows;
}
