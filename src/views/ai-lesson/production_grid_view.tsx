import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { imageAsset } from '../../assets';
import { useNetwork } from '../../network/use_network';
import { useObservable } from '../../utils/use_observable';
import { CupertinoNavigationBarWidget } from '../../widgets/navigation_bar';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { PageName, usePageReport } from '../../widgets/umeng';
import { pushScreen } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { displayName, WorksWall, type WorkRecord } from './production_logic';
import { ProgressPicture } from './progress_picture';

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
      backgroundColor="#F5F6F8"
      body={
        <PullToRefresh onRefresh={() => wall.onRefresh()}>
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
        </PullToRefresh>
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

type HeaderState = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';

const HEADER_TEXTS: Record<HeaderState, string> = {
  idle: '下拉刷新...',
  ready: '松开刷新...',
  refreshing: '正在刷新...',
  completed: '刷新完成   ',
  failed: '刷新失败',
};

const HEADER_HEIGHT = 56;
const HOLD_DONE_MS = 600;
// The finger travels twice as far as the header opens: the pull feels elastic.
const DRAG_RATIO = 0.5;

// A browser hands over its own touch event, whose position is on the touch.
function fingerY(event: GestureResponderEvent): number {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  const y = touch?.pageY ?? event.nativeEvent.pageY;
  return Number.isFinite(y) ? y : 0;
}

/**
 * Pull-down refresh over a list: pulled at its top past the header's height and let go, it calls
 * `onRefresh`, says "正在刷新..." until that settles, then "刷新完成" for a moment.
 */
function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: (onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) => React.ReactNode;
}) {
  const [state, setState] = useState<HeaderState>('idle');
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const start = useRef<number | null>(null);
  const mounted = useRef(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  const busy = state === 'refreshing' || state === 'completed' || state === 'failed';

  const finish = (outcome: 'completed' | 'failed') => {
    if (!mounted.current) return;
    setState(outcome);
    holdTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      setState('idle');
      setPull(0);
    }, HOLD_DONE_MS);
  };

  const release = () => {
    start.current = null;
    if (state !== 'ready') {
      if (!busy) setPull(0);
      return;
    }
    setState('refreshing');
    setPull(HEADER_HEIGHT);
    onRefresh().then(
      () => finish('completed'),
      () => finish('failed'),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  };

  const shown = busy ? HEADER_HEIGHT : pull;
  return (
    <View
      style={styles.frame}
      onTouchStart={(e) => {
        if (!busy && atTop) start.current = fingerY(e);
      }}
      onTouchMove={(e) => {
        if (start.current === null || busy) return;
        const distance = Math.max(0, (fingerY(e) - start.current) * DRAG_RATIO);
        setPull(distance);
        setState(distance >= HEADER_HEIGHT ? 'ready' : 'idle');
      }}
      onTouchEnd={release}
      onTouchCancel={release}>
      <View style={[styles.header, { height: shown }]} pointerEvents="none">
        {shown > 0 ? <RefreshHeader state={state} /> : null}
      </View>
      {children(onScroll)}
    </View>
  );
}

function RefreshHeader({ state }: { state: HeaderState }) {
  const turning = state === 'ready' || state === 'refreshing';
  const spin = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    if (!turning) return;
    const loop = Animated.loop(Animated.timing(spin, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => {
      loop.stop();
      spin.setValue(0);
    };
  }, [spin, turning]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.headerRow} testID="refresh-header">
      <Text style={styles.headerText}>{HEADER_TEXTS[state]}</Text>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image source={imageAsset('images/loading.png')} style={styles.headerIcon} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { overflow: 'hidden', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: HEADER_HEIGHT },
  headerIcon: { width: 20, height: 20 },
  headerText: { fontSize: 14, color: '#999999' },
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  photoArea: { flex: 1 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, height: 36 },
  avatar: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#EEEEEE' },
  name: { flex: 1, fontSize: 13, color: '#333333' },
});
