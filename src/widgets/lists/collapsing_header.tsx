import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../kit/back_arrow';
import { type HeaderLook } from './collapsing_header_logic';
import { typeScale } from '../../theme/type_scale';

const TOOLBAR_HEIGHT = 40;
const EXPANDED_HEIGHT = 116;

/**
 * A course page under a collapsing header: the cover picture (stretching where the platform
 * lets the page be pulled past its top), a bar pinned on top with the back arrow and the title
 * that fades in, the course panel, and an optional tab bar that pins itself under the bar once
 * it gets there. `testID` names the parts: `<testID>-scroll`, `-bar`, `-title`.
 */
export function CollapsingHeaderPage({
  coverUri,
  title,
  look,
  onScroll,
  onBack,
  panel,
  tabBar,
  children,
  testID,
}: {
  coverUri: string;
  title: string;
  look: HeaderLook;
  onScroll: (offset: number) => void;
  onBack: () => void;
  panel: ReactNode;
  tabBar?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const [offset, setOffset] = useState(0);
  const [tabBarY, setTabBarY] = useState<number | null>(null);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const barHeight = insets.top + TOOLBAR_HEIGHT;
  const headerHeight = insets.top + EXPANDED_HEIGHT;
  const pinned = tabBar !== undefined && tabBarY !== null && offset >= tabBarY - barHeight;

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setOffset(y);
    onScroll(y);
  };
  // Pulled down past the top, the picture grows to fill the gap instead of showing white.
  const stretch = offset < 0 ? -offset : 0;
  // However short the list, the page scrolls far enough for the header to collapse and the tabs to pin.
  const bodyMinHeight = Math.max(0, viewportHeight - barHeight - tabBarHeight);
  const grey = `rgb(${look.backGrey},${look.backGrey},${look.backGrey})`;

  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        onScroll={scrolled}
        onLayout={(e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height)}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        testID={`${testID}-scroll`}>
        <View style={{ height: headerHeight }}>
          <Image
            source={{ uri: coverUri }}
            contentFit="cover"
            style={[
              StyleSheet.absoluteFill,
              stretch > 0 && { top: -stretch, transform: [{ scale: 1 + stretch / headerHeight }] },
            ]}
          />
        </View>
        {panel}
        {tabBar !== undefined ? (
          <View
            onLayout={(e: LayoutChangeEvent) => {
              setTabBarY(e.nativeEvent.layout.y);
              setTabBarHeight(e.nativeEvent.layout.height);
            }}
            style={pinned && styles.hidden}>
            {tabBar}
          </View>
        ) : null}
        <View style={{ minHeight: bodyMinHeight }}>{children}</View>
      </ScrollView>
      <View
        style={[
          styles.bar,
          { height: barHeight, paddingTop: insets.top, backgroundColor: `rgba(255,255,255,${look.titleOpacity})` },
        ]}
        testID={`${testID}-bar`}>
        <BackButton onPress={onBack} hitSlop={8} style={styles.back} size={24} color={grey} />
        <Text
          numberOfLines={1}
          style={[styles.barTitle, { color: `rgba(0,0,0,${look.titleOpacity})` }]}
          testID={`${testID}-title`}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      {pinned ? (
        <View style={[styles.pinnedTabs, { top: barHeight }]} testID="pinned-tabs">
          {tabBar}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  // Above the title, so that the arrow's touch area reaches on over it.
  back: { width: 44, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  barTitle: { flex: 1, textAlign: 'center', ...typeScale.headline, fontWeight: '600' },
  hidden: { opacity: 0 },
  pinnedTabs: { position: 'absolute', left: 0, right: 0 },
});
