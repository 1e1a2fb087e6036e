import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginPage } from '../login/login_page';
import type { RootStackParamList } from './routes';

type StackOf = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The screens pushed over the tab shell, each under its route name. */
export function screens(Stack: StackOf) {
  return [<Stack.Screen key="Login" name="Login" component={LoginPage} />];
}
