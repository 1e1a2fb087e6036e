import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOS_BAR_HEIGHT } from './bar_look';
import type { AppBar } from './navigation_bar';

export interface ScaffoldProps {
  appBar?: AppBar | null;
  backgroundColor?: string;
  body?: ReactNode;
  /** The content when there is no `body`. */
  child?: ReactNode;
}

/**
 * The page frame: the title bar on top and the content below it. The iOS bar is translucent,
 * so there the content runs under it and starts below it by padding.
 */
export function ScaffoldWidget({ appBar, backgroundColor, body, child }: ScaffoldProps) {
  const insets = useSafeAreaInsets();
  const content = body ?? child ?? null;
  if (appBar && appBar.form === 'ios') {
    return (
      <View style={[styles.page, { backgroundColor }]}>
        <View style={[styles.content, { paddingTop: insets.top + IOS_BAR_HEIGHT }]}>{content}</View>
        <View style={styles.overlayBar}>{appBar.element}</View>
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor }]}>
      {appBar ? appBar.element : null}
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  overlayBar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
