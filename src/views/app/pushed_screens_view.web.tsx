import { StyleSheet, View } from 'react-native';

import { RootNavigator } from '../../navigation/root_navigator';
import { useShellCovered } from '../../navigation/use_shell_covered';
import { DialogHost } from '../../widgets/dialogs/dialog_host_view';
import { FirstPushWarmUp } from './first_push_warm_up';
import { ServerStateProvider } from './server_state';

// The tab shell is drawn beneath the navigator, so the stack's first route shows nothing.
const UnderTheShell = () => null;

/**
 * The web build's second part: the navigator with every pushed screen, and the dialogs' view
 * (the chunk's entry, pushed_screens.web.tsx, adds the parts of the shell that show only after
 * start). The navigator is out of sight while only its empty first route is there. Once start-up
 * is quiet, the screens pushed most often are drawn a few times out of sight, so that their first
 * push is as quick as the next.
 */
export default function PushedScreens() {
  const covered = useShellCovered();
  return (
    <ServerStateProvider>
      <View style={[StyleSheet.absoluteFill, !covered && styles.away]}>
        <RootNavigator home={UnderTheShell} />
      </View>
      <DialogHost />
      <FirstPushWarmUp />
    </ServerStateProvider>
  );
}

const styles = StyleSheet.create({
  away: { display: 'none' },
});
