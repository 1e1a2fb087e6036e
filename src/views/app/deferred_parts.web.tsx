import { lazy, useState, type ComponentType } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { showError } from '../../widgets/overlay';
import { palette } from '../../widgets/theme';
import type { TabPageProps } from './later_tab_pages';
import { loadScreensChunk } from './screens_chunk.web';

export const SCREENS_UNAVAILABLE = '页面加载失败，请检查网络后重试';

export const CouponOffer = lazy(() => loadScreensChunk().then((chunk) => ({ default: chunk.CouponOffer })));

export const loadAlertDialog = () => loadScreensChunk().then((chunk) => chunk.AlertDialogWidget);

/** A tab page whose code could not be loaded: the message, and a retry that loads it again. */
function TabUnavailable({ index, ...props }: TabPageProps & { index: number }) {
  const [Page, setPage] = useState<ComponentType<TabPageProps> | null>(null);
  if (Page) return <Page {...props} />;
  const retry = () => {
    loadScreensChunk().then(
      (chunk) => setPage(() => chunk.LATER_TAB_PAGES[index]),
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

function laterTabPage(index: number): ComponentType<TabPageProps> {
  const Unavailable: ComponentType<TabPageProps> = (props) => <TabUnavailable index={index} {...props} />;
  return lazy(() =>
    loadScreensChunk().then(
      (chunk) => ({ default: chunk.LATER_TAB_PAGES[index] }),
      () => ({ default: Unavailable }),
    ),
  );
}

export const LATER_TAB_PAGES: readonly ComponentType<TabPageProps>[] = [0, 1, 2].map(laterTabPage);

// Plain style objects: a style sheet would write its rules at start, before the first frame,
// for a page that shows only when the chunk could not be loaded.
const styles = {
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page, gap: 16 },
  text: { fontSize: 15, color: palette.textMuted },
  retry: { height: 44, justifyContent: 'center', paddingHorizontal: 28, borderRadius: 22, backgroundColor: palette.teal },
  retryText: { fontSize: 16, color: palette.white },
} satisfies Record<string, ViewStyle | TextStyle>;
