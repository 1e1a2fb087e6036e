import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName, ScreenTarget } from './routes';

/**
 * Replaces the screen that `navigation` belongs to by `target`: a route and its params that the
 * compiler has checked together (`ScreenTarget`), so the caller needs no cast of its own.
 */
export function replaceTarget(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>,
  target: ScreenTarget,
): void {
  // A screen target pairs each name with its own params; the library's signature cannot see that
  // pairing through a union, so it is widened here, once.
  (navigation.replace as (name: RouteName, params: object | undefined) => void)(target.name, target.params);
}
