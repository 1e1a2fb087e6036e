import type { Route } from 'react-native-tab-view';

/** The tab view's routes: one per title, keyed by its position. */
export function tabRoutes(titles: readonly string[]): Route[] {
  return titles.map((title, i) => ({ key: String(i), title, testID: `tab-${i}` }));
}
