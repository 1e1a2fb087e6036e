import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlatformWebView } from '../../platform/web_view';
import { settings } from '../../platform/settings';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../utils/log';
import { CupertinoNavigationBarWidget } from '../../widgets/navigation_bar';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { parseAddress, webAddressProblem } from '../../widgets/web_address';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

const APP_SCHEME = 'myapp://';

/** The origin a page address belongs to, or null for an address without one. */
function originOf(url: string): string | null {
  const address = parseAddress(url);
  return address && address.origin !== 'null' ? address.origin : null;
}

/** Whether a message on the "share" channel comes from the site the page was opened with. */
export function isFromOpenedPage(openedUrl: string, senderUrl: string): boolean {
  const opened = originOf(openedUrl);
  return opened !== null && opened === originOf(senderUrl);
}

/**
 * A share message of the opened page is noted, never printed: its text is the page's, and may
 * carry whatever the page put in it.
 */
export function noteShareMessage(openedUrl: string, senderUrl: string): void {
  if (isFromOpenedPage(openedUrl, senderUrl)) log.info('收到网页的分享消息');
}

/**
 * Whether the web view may go to `url`. The app's own scheme is never opened; a frame may
 * also load inline content (about:, data:, blob:), the page itself only web addresses.
 */
export function mayNavigate(url: string, isTopFrame: boolean, developmentBuild: boolean): boolean {
  if (url.startsWith(APP_SCHEME)) {
    log.info(`即将打开 ${url}`);
    return false;
  }
  if (webAddressProblem(url, developmentBuild) === null) return true;
  const scheme = parseAddress(url)?.protocol;
  return !isTopFrame && (scheme === 'about:' || scheme === 'data:' || scheme === 'blob:');
}

/** An in-app web page under a title bar; the bar's back closes the whole page. */
export function WebViewPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'WebView'>) {
  const { url, title } = route.params;
  const insets = useSafeAreaInsets();
  const problem = webAddressProblem(url, settings.developmentBuild);

  const onShareMessage = useCallback((_message: string, senderUrl: string) => noteShareMessage(url, senderUrl), [url]);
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
