import type { Route } from '../core/types';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { appRoutes } from './app';
import { couponRoutes } from './coupons';
import { coursePageRoutes } from './course_pages';
import { courseRoutes } from './courses';
import { crashRoutes } from './crash';
import { homeRoutes } from './home';
import { lessonRoutes } from './lessons';
import { orderRoutes } from './orders';
import { profileRoutes } from './profile';
import { referralRoutes } from './referral';
import { shopRoutes } from './shop';

/** Every operation of the service that the stand-in answers; each module adds its own. */
export const routes: Route[] = [
  ...appRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...lessonRoutes,
  ...courseRoutes,
  ...coursePageRoutes,
  ...homeRoutes,
  ...shopRoutes,
  ...orderRoutes,
  ...referralRoutes,
  ...couponRoutes,
  ...addressRoutes,
  ...crashRoutes,
];
