import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { VideoPlayWidget } from '../../widgets/video_play';
import type { RootStackParamList } from './routes';

type StackOf = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The screens pushed over the tab shell, each under its route name. */
export function screens(Stack: StackOf) {
  return [
    // No edge swipe: a child's hand on the edge of a landscape video must not close it; the
    // system back button and the controls' back arrow still do. The home indicator fades.
    <Stack.Screen
      key="VideoPlay"
      name="VideoPlay"
      component={VideoPlayWidget}
      options={{ gestureEnabled: false, fullScreenGestureEnabled: false, autoHideHomeIndicator: true }}
    />,
  ];
}
