/*
 * Draws the discover cards as a scrolling list of cover pictures. The query's state goes to
 * FutureBuilderWidget, whose builder gets the loaded items; a retry refetches the same query, and
 * a tap hands the item to openDiscoverItem, which reports it and opens its page.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ignore } from '../../utils/log';
import { Tappable } from '../../widgets/kit/button';
import { FutureBuilderWidget } from '../../widgets/frame/future_builder_widget';
import { ListViewWidget } from '../../widgets/lists/list_view';
import { NetImage } from '../../widgets/kit/net_image';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { palette } from '../../theme/palette';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { discover } from '../../network/queries/home';
import { openDiscoverItem } from './discover_actions';

/** Covers are 1366 : 768. */
const COVER_RATIO = 1366 / 768;

/** The third tab: the service's video cards, each opening its web page. */
export function DiscoverPage() {
  const query = useScreenQuery(discover);
  const insets = useSafeAreaInsets();
  // The top inset is part of the list's padding, not a margin around it, so cards can scroll up
  // behind the status bar.
  return (
    <ScaffoldWidget
      backgroundColor={palette.page}
      body={
        <FutureBuilderWidget
          query={query}
          onRetry={() => ignore(query.refetch())}
          retryOnError
          builder={({ data }) => (
            <ListViewWidget
              dataList={data}
              padding={{ top: insets.top + 12, bottom: 12, left: 15, right: 15 }}
              separatorHeight={12}
              itemBuilder={(item) => (
                <Tappable onPress={() => openDiscoverItem(item)} accessibilityLabel="发现" testID="discover-card">
                  <View style={styles.card}>
                    <NetImage uri={item.picture} style={styles.cover} />
                  </View>
                </Tappable>
              )}
            />
          )}
        />
      }
    />
  );
}

/**
 * The height follows from the width: on a screen 375 wide the side padding leaves 345, so a cover
 * is about 194 high. The card's hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: COVER_RATIO },
});
