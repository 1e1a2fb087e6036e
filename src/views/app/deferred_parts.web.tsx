import { lazy, useState, type ComponentType } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { showError } from '../../widgets/overlay';
import { palette } from '../../widgets/theme';
import type { TabPageProps } from './later_tab_pages';
import { loadScreensChunk, type ScreensChunk } from './screens_chunk.web';

export const SCREENS_UNAVAILABLE = '页面加载失败，请检查网络后重试';

/**
 * A part drawn from the screens' chunk. While the chunk is on its way the part suspends (its
 * Suspense shows what waits meanwhile); when the chunk could not be loaded it shows the message
 * with a retry that loads the chunk again.
 */
function deferred<Props extends object>(pick: (chunk: ScreensChunk) => ComponentType<Props>): ComponentType<Props> {
  const Unavailable: ComponentType<Props> = (props) => <PartUnavailable pick={pick} props={props} />;
  return lazy(() =>
    loadScreensChunk().then(
      (chunk) => ({ default: pick(chunk) }),
      () => ({ default: Unavailable }),
    ),
  );
}

function PartUnavailable<Props extends object>({ pick, props }: { pick: (chunk: ScreensChunk) => ComponentType<Props>; props: Props }) {
  const [Part, setPart] = useState<ComponentType<Props> | null>(null);
  if (Part) return <Part {...props} />;
  const retry = () => {
    loadScreensChunk().then(
      (chunk) => setPart(() => pick(chunk)),
      () => showError(SCREENS_UNAVAILABLE),
    );
  };
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{SCREENS_UNAVAILABLE}</Text>
      <Pressable onPress={retry} style={styles.retry} accessibilityRole="button">
        <Text style={styles.retryText}>点击重试</Text>
      </Pressable>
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
  text: { fontSize: 15, color: palette.textMuted },
  retry: { height: 44, justifyContent: 'center', paddingHorizontal: 28, borderRadius: 22, backgroundColor: palette.teal },
  retryText: { fontSize: 16, color: palette.white },
} satisfies Record<string, ViewStyle | TextStyle>;
