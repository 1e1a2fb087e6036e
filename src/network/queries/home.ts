import { readAnswer } from '../read_answer';
import { readBanners, readDiscover, readRecommended, type Banner, type RecommendedItem } from '../answers/home';
import { sendHomeRequests } from './home_requests';
import { defineQuery } from './query';

/** The home tab's two answers, read. */
export interface HomeData {
  banners: Banner[];
  recommended: RecommendedItem[];
}

/** The home tab: either answer that cannot be read fails the tab. */
export const home = defineQuery({
  name: 'home',
  send: sendHomeRequests,
  read: ([swiper, recommended]): HomeData => ({
    banners: readAnswer(swiper, readBanners),
    recommended: readAnswer(recommended, readRecommended),
  }),
});

/** The third tab's video cards. */
export const discover = defineQuery({
  name: 'discover',
  send: (network) => network().getDiscover(),
  read: (answer) => readAnswer(answer, readDiscover),
});
