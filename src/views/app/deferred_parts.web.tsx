import { lazy, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../widgets/button';
import { showError } from '../../widgets/overlay';
import { palette } from '../../widgets/theme';
import type { TabPageProps } from './later_tab_pages';
import { loadScreensChunk } from './screens_chunk.web';

export const SCREENS_UNAVAILABLE = '页面加载失败，请检查网络后重试';

export const CouponOffer = lazy(() => loadScreensChunk().then((chunk) => ({ default: chunk.CouponOffer })));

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
      <Button label="点击重试" onPress={retry} style={styles.retry} />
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page, gap: 16 },
  text: { fontSize: 15, color: palette.textMuted },
  retry: { paddingHorizontal: 28, borderRadius: 22 },
});
