import type { Route } from '../core/types';
import { appRoutes } from './app';
import { crashRoutes } from './crash';

/** Every operation of the service that the stand-in answers; each module adds its own. */
export const routes: Route[] = [...appRoutes, ...crashRoutes];
