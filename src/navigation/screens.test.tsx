/*
 * Opens a route whose component throws, inside a stack built from the real screen table, and
 * checks how the failure ends. The error must show the failure page and reach the mocked crash
 * report once, and "返回" must then lead back to the small home screen that stands in for the shell.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReports } from '../platform/crash';
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { Pressable } from '../widgets/kit/pressable';

// Jest lifts these mocks above the imports, so the screen table already holds the throwing guide
// when it loads.
jest.mock('../platform/crash', () => ({ crashReports: { capture: jest.fn() } }));
// One screen of the table that cannot be drawn, as a bad answer once made the offer page.
jest.mock('../views/course/guide', () => ({
  GuidePage: () => {
    throw new Error('the guide cannot be drawn');
  },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable onPress={() => navigation.navigate('GuidePage', {})}>
      <Text>首页内容</Text>
    </Pressable>
  );
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  // The mock outlives a single test; calls left from an earlier one would spoil the count of 1.
  (crashReports.capture as jest.Mock).mockClear();
  // React prints the caught error; the fence's report is what this test reads.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

describe('the screen table', () => {
  it('fences every pushed screen: a screen that cannot be drawn is reported and closes by "返回"', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Index" component={Home} />
          {screens(Stack)}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The press is fired on the text and climbs to the `Pressable` around it, which holds the
    // handler.
    fireEvent.press(screen.getByText('首页内容'));
    expect(await screen.findByText('页面出错了，请返回后再试')).toBeTruthy();
    await waitFor(() => expect(crashReports.capture).toHaveBeenCalledTimes(1));
    const [event] = (crashReports.capture as jest.Mock).mock.calls[0];
    // The message ties the report to the guide's own error, so another failure cannot pass for it.
    expect((event.exception as Error).message).toBe('the guide cannot be drawn');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    await waitFor(() => expect(screen.queryByTestId('screen-failed')).toBeNull());
    expect(screen.getByText('首页内容')).toBeTruthy();
  });
});
