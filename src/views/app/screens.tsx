import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PLACEHOLDER_TITLES, PlaceholderScreen, type PlaceholderRoute } from './placeholder_screen';
import type { RootStackParamList } from './routes';

type StackOf = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The screens pushed over the tab shell, each under its route name. */
export function screens(Stack: StackOf) {
  return [
    ...(Object.keys(PLACEHOLDER_TITLES) as PlaceholderRoute[]).map((name) => (
      <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
    )),
  ];
}
