import type { ComponentType } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '../../utils/use_observable';
import { showError } from '../../widgets/overlay';
import { TapArea } from '../../widgets/tap_area';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import type { TabPageProps } from './later_tab_pages';
import { loadScreensChunk, screensChunk, type ScreensChunk } from './screens_chunk.web';

export const SCREENS_UNAVAILABLE = '页面加载失败，请检查网络后重试';

/**
 * A part drawn from the screens' chunk. Once the chunk is there the part is drawn at once (a
 * lazy component would draw a first time only to be thrown away, and a screen that starts its
 * request as it is drawn would ask twice); while the chunk is on its way the part suspends (its
 * Suspense shows what waits meanwhile); when the chunk could not be loaded it shows the message
 * with a retry.
 */
function deferred<Props extends object>(pick: (chunk: ScreensChunk) => ComponentType<Props>): ComponentType<Props> {
  return function Deferred(props: Props) {
    const { chunk, failed } = useObservable(screensChunk);
    if (chunk) {
      const Part = pick(chunk);
      return <Part {...props} />;
    }
    if (failed) return <PartUnavailable />;
    throw loadScreensChunk();
  };
}

function PartUnavailable() {
  const retry = () => {
    loadScreensChunk().catch(() => showError(SCREENS_UNAVAILABLE));
  };
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{SCREENS_UNAVAILABLE}</Text>
      <TapArea onPress={retry} style={styles.retry} accessibilityRole="button">
        <Text style={styles.retryText}>点击重试</Text>
      </TapArea>
    </View>
  );
}

export const HomeBody = deferred((chunk) => chunk.HomeBody);

export const LATER_TAB_PAGES: readonly ComponentType<TabPageProps>[] = [0, 1, 2].map((index) =>
  deferred((chunk) => chunk.LATER_TAB_PAGES[index]),
);

export const CouponOffer = deferred((chunk) => chunk.CouponOffer);

export const loadAlertDialog = () => loadScreensChunk().then((chunk) => chunk.AlertDialogWidget);

// Plain style objects: a style sheet would write its rules at start, before the first frame,
// for a part that shows only when the chunk could not be loaded.
const styles = {
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page, gap: 16 },
  text: { ...typeScale.body, color: palette.textMuted },
  retry: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: palette.teal,
  },
  retryText: { ...typeScale.callout, color: palette.white },
} satisfies Record<string, ViewStyle | TextStyle>;
