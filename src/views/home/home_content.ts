import type { Answer } from '../../network';
import { readBanners, readRecommended, type Banner, type RecommendedItem } from '../../network/answers/home';

/** One row of the home column, in the order it is shown. */
export type HomeRow =
  | { kind: 'banners'; banners: Banner[] }
  | { kind: 'shortcuts' }
  | { kind: 'heading'; text: string; key: string }
  | { kind: 'card'; item: RecommendedItem; key: string };

/**
 * The rows of the home column from the two answers: the carousel, the shortcut panel, then for
 * every recommended item its own heading (also when the one before had the same) and its card.
 */
export function homeRows(swiper: Answer, recommended: Answer): HomeRow[] {
  const rows: HomeRow[] = [{ kind: 'banners', banners: readBanners(swiper.data) }, { kind: 'shortcuts' }];
  readRecommended(recommended.data).forEach((item, i) => {
    rows.push({ kind: 'heading', text: item.heading, key: `heading-${i}` });
    rows.push({ kind: 'card', item, key: `card-${i}` });
  });
  return rows;
}
