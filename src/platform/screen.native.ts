/*
 * Controls orientation and system bars through Expo's modules, branching on the platform for the
 * landscape lock and the navigation bar.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { ScreenPlatform } from './screen';

const { Orientation, OrientationLock } = ScreenOrientation;

export const screen: ScreenPlatform = {
  turnsToLandscape: true,
  setDarkOverlays: () => setStatusBarStyle('dark'),
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  // iOS gets both landscape orientations as an explicit list; other systems get the single
  // LANDSCAPE lock.
  lockLandscape: () =>
    Platform.OS === 'ios'
      ? ScreenOrientation.lockPlatformAsync({
          screenOrientationArrayIOS: [Orientation.LANDSCAPE_RIGHT, Orientation.LANDSCAPE_LEFT],
        })
      : ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
  // The status bar call is not awaited; on Android the promise settles with the navigation bar
  // call, so a failure there rejects it.
  hideSystemBars: async () => {
    setStatusBarHidden(true, 'none');
    // iOS has no navigation bar; its home indicator is a screen option of the route
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
  },
  showSystemBars: async () => {
    setStatusBarHidden(false, 'none');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
  },
};
