import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNetwork } from '../../network/use_network';
import { useObservable } from '../../utils/use_observable';
import { CupertinoNavigationBarWidget } from '../../widgets/navigation_bar';
import { ProgressPicture } from '../../widgets/progress_picture';
import { PullRefresh } from '../../widgets/pull_refresh';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { PageName } from '../../widgets/umeng';
import { usePageReport } from '../../widgets/use_page_report';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { palette } from '../../widgets/theme';
import type { WorkRecord } from '../../network/answers/lesson_units';
import { displayName, WorksWall } from './production_logic';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductionGridView'>;

const MAX_CELL_WIDTH = 167;
const CELL_RATIO = 0.8;
const GAP = 10;

/** As many columns as fit, none wider than 167 points. */
export function columnsFor(width: number): number {
  return Math.max(1, Math.ceil((width - GAP) / (MAX_CELL_WIDTH + GAP)));
}

/** The works wall of one lesson: the children's work photos, page by page, with a pull-down refresh. */
export function ProductionGridView({ route, navigation }: Props) {
  const { lessonId } = route.params;
  usePageReport(PageName.production);
  const network = useNetwork();
  const [wall] = useState(() => new WorksWall((page) => network().getLessonResultList({ lesson_id: lessonId, page })));
  useEffect(() => {
    wall.start();
    return () => wall.release();
  }, [wall]);
  const { dataList, imgList } = useObservable(wall);
  const { width } = useWindowDimensions();
  const columns = columnsFor(width);
  const cellWidth = (width - GAP * (columns + 1)) / columns;

  // A first page shorter than the screen never scrolls, so its end counts as reached at once.
  const [listHeight, setListHeight] = useState(0);
  const onContentSize = (_w: number, contentHeight: number) => {
    if (listHeight > 0 && contentHeight <= listHeight) wall.onEndReached();
  };

  const openGallery = (index: number) => pushScreen('PhotoGallery', { images: [...imgList], index, heroTag: '' });

  const bar = new CupertinoNavigationBarWidget(navigation, { title: '作品墙' });
  return (
    <ScaffoldWidget
      appBar={bar.appBar()}
      backgroundColor={palette.pageReport}
      body={
        <PullRefresh onRefresh={() => wall.onRefresh()} textFirst>
          {(onScroll) => (
            <FlatList
              key={columns}
              data={dataList}
              numColumns={columns}
              keyExtractor={(_item, index) => String(index)}
              contentContainerStyle={styles.grid}
              columnWrapperStyle={columns > 1 ? styles.row : undefined}
              onEndReached={() => wall.onEndReached()}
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
      }
    />
  );
}

function WorkCard({ record, index, width, onOpen }: { record: WorkRecord; index: number; width: number; onOpen: () => void }) {
  const height = width / CELL_RATIO;
  return (
    <View style={[styles.card, { width, height }]} testID={`work-${index}`}>
      <Pressable onPress={onOpen} style={styles.photoArea} accessibilityRole="button" accessibilityLabel={`作品${index + 1}`}>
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

const styles = StyleSheet.create({
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
  card: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  photoArea: { flex: 1 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, height: 36 },
  avatar: { width: 22, height: 22, borderRadius: 11, backgroundColor: palette.line },
  name: { flex: 1, fontSize: 13, color: palette.text },
});
