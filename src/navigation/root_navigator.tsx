import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { screenKeys } from '../widgets/frame/screen_keys';
import { attachNavigator, stackRoutes } from './navigation';
import { navigationRef } from './navigation_ref';
import type { RootStackParamList, RouteName } from './routes';
import { screens } from './screens';
import { installTestHooks, testScreens } from './test_hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

installTestHooks();

const namesOf = (state: NavigationState | undefined) =>
  state?.routes.map((route) => route.name as RouteName) ?? ['Index' as const];

function follow(state: NavigationState | undefined): void {
  stackRoutes.set(namesOf(state));
  screenKeys.set(state?.routes.map((route) => route.key) ?? []);
}

function onReady(): void {
  follow(navigationRef.getRootState());
  // The stack's names follow at once, not only when the navigator reports its new state: a
  // second answer that ended the session, right after the first, must see the login screen.
  attachNavigator({
    push: (name, params) => {
      navigationRef.dispatch(StackActions.push(name, params));
      stackRoutes.set([...stackRoutes.names, name]);
    },
    replace: (name, params) => {
      navigationRef.dispatch(StackActions.replace(name, params));
      stackRoutes.set([...stackRoutes.names.slice(0, -1), name]);
    },
  });
}

/**
 * The stack of every screen pushed over the tab shell. `home` is its first route: the tab
 * shell itself on the phone, an empty page on the web, where the shell is drawn beneath.
 */
export function RootNavigator({ home }: { home: ComponentType }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={follow}
      documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName="Index"
        screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true }}>
        <Stack.Screen name="Index" component={home} />
        {screens(Stack)}
        {testScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
