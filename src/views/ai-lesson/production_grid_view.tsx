/*
 * Draws a lesson's works as a grid whose column count follows the window width. Pages come from
 * one paged query; reaching the end of the list asks for the next, and so does a page too short to
 * fill the screen. A pull-down takes a copy of the works on show, refreshes the query and lets go
 * of the copy a moment after the refresh settles, so the grid does not change under the header.
 * Drawing and the photo gallery both use the same list, the copy if there is one and otherwise the
 * query's items.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type WorkRecord } from '../../network/answers/lesson_units';
import { ProgressPicture } from '../../widgets/kit/progress_picture';
import { PullRefresh } from '../../widgets/lists/pull_refresh';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenPages } from '../../widgets/frame/screen_query';
import { worksWall } from '../../network/queries/lessons';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { displayName, REFRESH_REPLACE_MS } from './production_logic';
import { Pressable } from '../../widgets/kit/pressable';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductionGridView'>;

const MAX_CELL_WIDTH = 167;
const CELL_RATIO = 0.8;
const GAP = 10;

/** As many columns as fit, none wider than 167 points. */
function columnsFor(width: number): number {
  // Rounding up gives the fewest columns whose cells stay within the limit. A width of 364 gives
  // 354 / 177 = 2 columns of exactly 167; 365 already gives 3, each about 108 wide. The lower
  // bound of 1 keeps a width of 0 from producing zero columns and a division by zero.
  return Math.max(1, Math.ceil((width - GAP) / (MAX_CELL_WIDTH + GAP)));
}

/** The works wall of one lesson: the children's work photos, page by page, with a pull-down refresh. */
export function ProductionGridView({ route, navigation }: Props) {
  const { lessonId } = route.params;
  usePageReport(PageName.production);
  const { query, items, loadMore, refresh } = useScreenPages(worksWall, { lessonId });
  // After a pull the old works stay a moment, while the header says the refresh is done.
  const [held, setHeld] = useState<readonly WorkRecord[] | null>(null);
  // Kept in a ref because changing the timer must not redraw the wall, and because a later pull
  // has to find the timer of the one before.
  const replaceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (replaceTimer.current) clearTimeout(replaceTimer.current);
    },
    [],
  );
  const onRefresh = async () => {
    // The copy is taken before the refresh starts; from here on, changes to the query's items stay
    // unseen until the copy is dropped.
    setHeld(items);
    // A second pull inside the delay would otherwise lose its copy early, when the first pull's
    // timer fires.
    if (replaceTimer.current) clearTimeout(replaceTimer.current);
    try {
      await refresh();
    } finally {
      // Runs after a failure too, or the wall would stay frozen on the copy. There is no catch, so
      // the error still reaches the caller of the refresh.
      replaceTimer.current = setTimeout(() => setHeld(null), REFRESH_REPLACE_MS);
    }
  };
  const works = held ?? items;

  const { width } = useWindowDimensions();
  // Also the list's key: FlatList cannot change its number of columns while mounted, so a rotation
  // that alters the count mounts a new list.
  const columns = columnsFor(width);
  // Takes off one gap per column plus one: the padding on both sides and the gaps between cells. A
  // width of 360 has 2 columns, so (360 - 30) / 2 = 165.
  const cellWidth = (width - GAP * (columns + 1)) / columns;

  // A first page shorter than the screen never scrolls, so its end counts as reached at once.
  const [listHeight, setListHeight] = useState(0);
  const onContentSize = (_w: number, contentHeight: number) => {
    // A height of 0 means the list has not been laid out yet, and no comparison is possible. The
    // check runs again whenever the content grows, so short pages keep loading until the content
    // is taller than the list.
    if (listHeight > 0 && contentHeight <= listHeight) loadMore();
  };

  // The index belongs to the list on show, so the images come from that same list; taking them
  // from the query could open another photo while a copy is held.
  const openGallery = (index: number) =>
    pushScreen('PhotoGallery', { images: works.map((work) => work.img), index, heroTag: '' });

  // Once a page is there, a later page that fails leaves the wall as it is: it is asked for
  // again when the end is next reached.
  const { data, refetch } = query;
  return (
    <ScreenFrame
      context={navigation}
      title="作品墙"
      query={data ? { status: 'success', data, refetch } : query}
      backgroundColor={palette.pageReport}>
      {() => (
        <PullRefresh onRefresh={onRefresh} textFirst>
          {(onScroll) => (
            <FlatList
              key={columns}
              data={works}
              numColumns={columns}
              keyExtractor={(_item, index) => String(index)}
              contentContainerStyle={styles.grid}
              columnWrapperStyle={columns > 1 ? styles.row : undefined}
              onEndReached={loadMore}
              onEndReachedThreshold={0.1}
              onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}
              onContentSizeChange={onContentSize}
              onScroll={onScroll}
              scrollEventThrottle={16}
              bounces={false}
              overScrollMode="never"
              testID="works-grid"
              renderItem={({ item, index }) => (
                <WorkCard record={item} index={index} width={cellWidth} onOpen={() => openGallery(index)} />
              )}
            />
          )}
        </PullRefresh>
      )}
    </ScreenFrame>
  );
}

/**
 * One cell: the photo, which opens the gallery, above a strip with the child's picture and name.
 * The test id counts from 0, the spoken label from 1.
 */
function WorkCard({
  record,
  index,
  width,
  onOpen,
}: {
  record: WorkRecord;
  index: number;
  width: number;
  onOpen: () => void;
}) {
  // The ratio is width to height, so a cell 165 wide is 206.25 high. The name strip takes 36 of
  // that and the photo fills the rest.
  const height = width / CELL_RATIO;
  return (
    <View style={[styles.card, { width, height }]} testID={`work-${index}`}>
      <Pressable
        onPress={onOpen}
        style={styles.photoArea}
        accessibilityRole="button"
        accessibilityLabel={`作品${index + 1}`}>
        <ProgressPicture uri={record.img} style={StyleSheet.absoluteFill} contentFit="cover" />
      </Pressable>
      <View style={styles.owner}>
        <Image source={{ uri: record.head }} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {displayName(record.name)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The grid's padding and both gaps use the same constant as the cell width calculation; changing
 * one alone would make the rows too wide or leave them short.
 */
const styles = StyleSheet.create({
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
  card: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  photoArea: { flex: 1 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, height: 36 },
  avatar: { width: 22, height: 22, borderRadius: 11, backgroundColor: palette.divider },
  name: { flex: 1, ...typeScale.note, color: palette.text },
});
