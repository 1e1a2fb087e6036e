/*
 * Shows the web address from the route under a title bar, or the reason why that address is
 * refused. The address is checked before a web view is drawn, and a refused one never reaches it.
 * Once the page is open, each navigation the web view asks about goes to mayNavigate, and share
 * messages go to noteShareMessage together with the address the page was opened with.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlatformWebView } from '../../platform/web_view';
import { settings } from '../../platform/settings';
import type { RootStackParamList } from '../../navigation/routes';
import { CupertinoNavigationBarWidget } from '../../widgets/frame/navigation_bar';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { webAddressProblem } from '../../widgets/addresses/web_address';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { mayNavigate, noteShareMessage } from './web_view_logic';

/** An in-app web page under a title bar; the bar's back closes the whole page. */
export function WebViewPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  const { url, title } = route.params;
  const insets = useSafeAreaInsets();
  const problem = webAddressProblem(url, settings.developmentBuild);

  // The message text stops here and only the sender goes on. The callback depends on url, so a
  // changed route is compared with its own address, not the earlier one.
  const onShareMessage = useCallback((_message: string, senderUrl: string) => noteShareMessage(url, senderUrl), [url]);
  // Nothing from the render is used, so the empty list is right and the function stays the same
  // between renders.
  const shouldOpen = useCallback(
    (next: string, isTopFrame: boolean) => mayNavigate(next, isTopFrame, settings.developmentBuild),
    [],
  );

  const bar = new CupertinoNavigationBarWidget(navigation, { title });
  return (
    <ScaffoldWidget
      appBar={bar.appBar()}
      backgroundColor={palette.pageLight}
      body={
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          {problem ? (
            <View style={styles.refused}>
              <Text style={styles.refusedText} accessibilityRole="alert">
                {problem}
              </Text>
            </View>
          ) : (
            <PlatformWebView url={url.trim()} onShareMessage={onShareMessage} shouldOpen={shouldOpen} />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  refusedText: { ...typeScale.body, color: palette.textMuted, textAlign: 'center' },
});
