import type { Route } from '../core/types';
import type { BannerRecord, DiscoverRecord, RecommendedRecord } from '../../src/network/answers/home';
import { ok, pageAddress } from './answers';

interface HomeFixture {
  swiper: BannerRecord[];
  recommend: RecommendedRecord[];
  discover: DiscoverRecord[];
  howtouse: string[];
}

const home = (state: { fixture<T>(name: string): T }) => state.fixture<HomeFixture>('home');

/** The home and discover tabs and the guide: what the service publishes, the same for everyone. */
export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/swiper/',
    // The one operation whose answer is a bare list.
    handle: (ctx) => home(ctx.state).swiper.map((banner) => ({ ...banner, link: pageAddress(ctx, banner.link) })),
  },
  {
    method: 'GET',
    path: '/recommend_lesson/list/',
    handle: ({ state }) => ok({ data_list: home(state).recommend }),
  },
  {
    method: 'GET',
    path: '/discover/',
    handle: (ctx) =>
      ok({
        pager: {
          page_count: 1,
          data_list: home(ctx.state).discover.map((item) => ({ ...item, url: pageAddress(ctx, item.url) })),
        },
      }),
  },
  {
    method: 'GET',
    path: '/lesson/howtouse/',
    handle: ({ state }) => ok({ image_list: home(state).howtouse }),
  },
];
