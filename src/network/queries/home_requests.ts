import type { Answer, Network } from '../network';
import { watchOutcome } from '../../utils/settled';

/** The home tab's two answers. */
export type HomeAnswers = [swiper: Answer, recommended: Answer];

/**
 * The home tab's two requests, sent together: the carousel's first, then the recommended goods.
 * The shell sends them with its first frame; their readers come with the screens' chunk. What
 * they come to is noted, so that a page built after they have come draws them in its first frame.
 */
export function sendHomeRequests(network: () => Network): Promise<HomeAnswers> {
  const swiper = network().getSwiper();
  const recommended = network().getRecommendLessonList();
  return watchOutcome(Promise.all([swiper, recommended]));
}
