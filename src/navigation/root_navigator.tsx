import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { attachNavigator, stackDepth } from './navigation';
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { installTestHooks, testScreens } from './test_hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

installTestHooks();

const navigationRef = createNavigationContainerRef<RootStackParamList>();

function onReady(): void {
  stackDepth.set(navigationRef.getRootState()?.routes.length ?? 1);
  attachNavigator({
    push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
    replace: (name, params) => navigationRef.dispatch(StackActions.replace(name, params)),
  });
}

function onStateChange(state: NavigationState | undefined): void {
  stackDepth.set(state?.routes.length ?? 1);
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
      onStateChange={onStateChange}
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
