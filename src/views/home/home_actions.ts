import { pushScreen } from '../../navigation/navigation';
import type { Banner } from '../../network/answers/home';
import { UmengStatistics } from '../../widgets/analytics/umeng';

/** The web pages that banners open carry the app's name, whatever the banner. */
const WEB_PAGE_TITLE = '青枝Lab';

/** The banner tap: the event first, with the banner's title, then its page. */
export function openBanner(banner: Banner): void {
  new UmengStatistics().onBanner(banner.title);
  pushScreen('WebView', { url: banner.link, title: WEB_PAGE_TITLE });
}
