import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabViewWidget } from '../../widgets/lists/tab_view';
import { palette } from '../../theme/palette';
import { LESSON_TABS } from './lesson_page_logic';

const LIST_MIN_HEIGHT = 600;

/**
 * The two lesson lists of a course, side by side under its pinned tab labels: a tap on a label
 * or a sideways swipe turns them. The pages stand in the page's own scroll, so they are as high
 * as the list shown. `testID` names each list, with its tab's number after it.
 */
export function LessonTabPages({
  lists,
  tab,
  onTab,
  testID,
}: {
  lists: readonly [ReactNode, ReactNode];
  tab: number;
  onTab: (index: number) => void;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const [heights, setHeights] = useState<readonly number[]>([0, 0]);
  const pages = lists.map((list, page) => (
    <View
      key={page}
      style={styles.list}
      testID={`${testID}-${page}`}
      onLayout={(e: LayoutChangeEvent) => {
        const height = e.nativeEvent.layout.height;
        setHeights((was) => (was[page] === height ? was : was.map((h, i) => (i === page ? height : h))));
      }}>
      {list}
      <View style={{ height: insets.bottom + 16 }} />
    </View>
  ));
  return (
    <View style={{ height: heights[tab] || LIST_MIN_HEIGHT }}>
      <TabViewWidget
        titles={LESSON_TABS}
        pages={pages}
        index={tab}
        onIndexChange={onTab}
        showTabBar={false}
        testID="lesson-pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.page, paddingHorizontal: 15, paddingTop: 4, minHeight: LIST_MIN_HEIGHT },
});
