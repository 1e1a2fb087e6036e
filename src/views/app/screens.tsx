import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PracticeClass } from '../ai-lesson/practice_class';
import type { RootStackParamList } from './routes';

type StackOf = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The screens pushed over the tab shell, each under its route name. */
export function screens(Stack: StackOf) {
  return [
    <Stack.Screen key="PracticeClass" name="PracticeClass" component={PracticeClass} options={{ animation: 'none' }} />,
  ];
}
