import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

type StackOf = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The screens pushed over the tab shell, each under its route name. */
export function screens(_Stack: StackOf) {
  return [];
}
