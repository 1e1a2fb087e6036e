import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LessonNode } from '../ai-lesson/lesson_node';
import { LessonPage } from '../ai-lesson/lesson_page';
import { PLACEHOLDER_TITLES, PlaceholderScreen, type PlaceholderRoute } from './placeholder_screen';
import type { RootStackParamList } from './routes';

type StackOf = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The screens pushed over the tab shell, each under its route name. */
export function screens(Stack: StackOf) {
  return [
    <Stack.Screen key="LessonPage" name="LessonPage" component={LessonPage} />,
    <Stack.Screen key="LessonNode" name="LessonNode" component={LessonNode} />,
    ...(Object.keys(PLACEHOLDER_TITLES) as PlaceholderRoute[]).map((name) => (
      <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
    )),
  ];
}
