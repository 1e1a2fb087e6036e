import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../widgets/dialog_host';
import { OverlayHost } from '../../widgets/overlay';
import { installShareTestHook } from '../../widgets/show_share';
import { IndexPage } from './index_page';
import { installWebTestOpener, navigationRef, onNavigationReady } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { screens } from '../../navigation/screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

installWebTestOpener();
installShareTestHook();

/** The root app: the tab shell as home, every other screen pushed over it, the overlay above all. */
export function ZodozApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef} onReady={onNavigationReady} documentTitle={{ enabled: false }}>
          <Stack.Navigator
            initialRouteName="Index"
            screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true }}>
            <Stack.Screen name="Index" component={IndexPage} />
            {screens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
