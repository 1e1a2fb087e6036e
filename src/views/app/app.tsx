import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../../navigation/root_navigator';
import { DialogHost } from '../../widgets/dialogs/dialog_host_view';
import { OverlayHost } from '../../widgets/dialogs/overlay';
import { IndexPage } from './index_page';
import { ServerStateProvider } from './server_state';

/** The root app: the tab shell as home, every other screen pushed over it, the overlay above all. */
export function ZodozApp() {
  return (
    <SafeAreaProvider>
      <ServerStateProvider>
        <View style={styles.root}>
          <RootNavigator home={IndexPage} />
          <DialogHost />
          <OverlayHost />
        </View>
      </ServerStateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
