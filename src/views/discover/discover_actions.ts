import { pushScreen } from '../../navigation/navigation';
import type { DiscoverItem } from '../../network/answers/home';
import { UmengStatistics } from '../../widgets/analytics/umeng';

/** A card's tap: the event with the id as text first (when the record has one), then its page. */
export function openDiscoverItem(item: DiscoverItem): void {
  if (item.eventId !== null) new UmengStatistics().onDiscover(item.eventId);
  pushScreen('WebView', { url: item.url, title: '青枝Lab' });
}
