import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import type { PushedRoute, ScreenEntry } from '../src/navigation/screens';
import { TestServerState } from './server_state';

/** A screen of the stack's table, by its route name. */
export type TableScreen = PushedRoute;

type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** The navigation a screen is handed: what the test gives, and a stub for the rest. */
export type ScreenNavigation<Name extends RouteName> = NativeStackNavigationProp<RootStackParamList, Name>;

/**
 * The app's own screen table (src/navigation/screens.tsx), loaded when a test first opens a
 * screen, so that it comes after the test file's mocks are in place.
 */
function tableScreen<Name extends TableScreen>(name: Name): ComponentType<ScreenProps<Name>> {
  const { SCREEN_TABLE } = jest.requireActual<typeof import('../src/navigation/screens')>('../src/navigation/screens');
  return (SCREEN_TABLE[name] as ScreenEntry<Name>).component;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A navigation whose every method is a mock, with the test's own methods in place of those. */
export function stubNavigation<Name extends RouteName>(
  given: Partial<ScreenNavigation<Name>> = {},
): ScreenNavigation<Name> {
  const stub = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
    removeListener: jest.fn(),
    getState: jest.fn(),
    getParent: jest.fn(),
    getId: jest.fn(),
    reset: jest.fn(),
  };
  return { ...stub, ...given } as unknown as ScreenNavigation<Name>;
}

/** The screen `name` as the stack opens it with `params`, handed `navigation`. */
export function screenElement<Name extends TableScreen>(
  name: Name,
  params: RootStackParamList[Name],
  navigation: Partial<ScreenNavigation<Name>> = {},
): ReactElement {
  const Screen = tableScreen(name);
  const route = { key: `${name}-test`, name: name as Extract<Name, string>, params } as ScreenProps<Name>['route'];
  return <Screen route={route} navigation={stubNavigation(navigation)} />;
}

export interface RenderScreenOptions<Name extends RouteName> {
  /** The methods of the navigation the test looks at; every other one is a mock. */
  navigation?: Partial<ScreenNavigation<Name>>;
  /** Providers the screen needs beyond the safe area and a fresh query client. */
  wrap?: (screen: ReactElement) => ReactElement;
}

/**
 * Renders the screen `name` of the table with its route and navigation, inside a phone-sized
 * safe area and a fresh query client.
 */
export function renderScreen<Name extends TableScreen>(
  name: Name,
  params: RootStackParamList[Name],
  options: RenderScreenOptions<Name> = {},
) {
  const screen = screenElement(name, params, options.navigation);
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TestServerState>{options.wrap ? options.wrap(screen) : screen}</TestServerState>
    </SafeAreaProvider>,
  );
}
