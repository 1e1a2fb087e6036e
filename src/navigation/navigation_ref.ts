import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigator's container, for the navigator's own module and the web build's test hooks. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
