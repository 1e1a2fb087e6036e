import type { Banner, RecommendedItem } from '../../network/answers/home';
import type { HomeData } from '../../network/queries/home';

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
