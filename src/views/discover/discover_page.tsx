import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushScreen } from '../../navigation/navigation';
import { type DiscoverItem } from '../../network/answers/home';
import { ignore } from '../../utils/log';
import { Tappable } from '../../widgets/button';
import { FutureBuilderWidget } from '../../widgets/future_builder_widget';
import { ListViewWidget } from '../../widgets/list_view';
import { NetImage } from '../../widgets/net_image';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { palette } from '../../theme/palette';
import { useScreenQuery } from '../../widgets/screen_query';
import { discover } from '../../network/queries/home';
import { UmengStatistics } from '../../widgets/umeng';

/** Covers are 1366 : 768. */
const COVER_RATIO = 1366 / 768;

/** A card's tap: the event with the id as text first (when the record has one), then its page. */
export function openDiscoverItem(item: DiscoverItem): void {
  if (item.eventId !== null) new UmengStatistics().onDiscover(item.eventId);
  pushScreen('WebView', { url: item.url, title: '青枝Lab' });
}

/** The third tab: the service's video cards, each opening its web page. */
export function DiscoverPage() {
  const query = useScreenQuery(discover);
  const insets = useSafeAreaInsets();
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

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: COVER_RATIO },
});
