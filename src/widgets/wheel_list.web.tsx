import type { PickerItem, RenderList, RenderListProps } from '@quidone/react-native-wheel-picker';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

// The browser's scroll has no snap points of its own (the library's native `snapToOffsets` does
// nothing on the web): the browser's CSS scroll snapping lines every item up with the wheel's middle.
const snapList = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const snapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
/** How long the offset must rest before the wheel counts as settled (the browser's snap included). */
const SETTLE_MS = 150;

/**
 * The web's wheel list: the library's list with snap points, the offset reported to the wheel as
 * it scrolls, and a scroll's end told once the offset has come to rest.
 */
function WebWheelList({
  ref: listRef,
  data,
  keyExtractor,
  renderItem,
  itemHeight,
  pickerHeight,
  readOnly,
  initialIndex,
  scrollOffset,
  onTouchStart,
  onTouchEnd,
  onTouchCancel,
  onScrollStart,
  onScrollEnd,
  contentContainerStyle,
}: RenderListProps<PickerItem<unknown>>) {
  const scrollRef = useRef<ScrollView>(null);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToIndex: ({ index, animated }) => scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
    }),
    [itemHeight],
  );
  // The web's scroll view takes no starting offset: the wheel is turned to its value once drawn.
  const start = useRef({ initialIndex, itemHeight });
  useLayoutEffect(() => {
    scrollRef.current?.scrollTo({ x: 0, y: start.current.initialIndex * start.current.itemHeight, animated: false });
  }, []);

  useEffect(() => {
    let scrolling = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = scrollOffset.addListener(() => {
      if (!scrolling) {
        scrolling = true;
        onScrollStart?.();
      }
      clearTimeout(timer);
      timer = setTimeout(() => {
        scrolling = false;
        onScrollEnd();
      }, SETTLE_MS);
    });
    return () => {
      scrollOffset.removeListener(id);
      clearTimeout(timer);
    };
  }, [scrollOffset, onScrollStart, onScrollEnd]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: false }),
    [scrollOffset],
  );

  return (
    <Animated.ScrollView
      ref={scrollRef}
      style={[styles.list, snapList]}
      contentContainerStyle={[{ paddingVertical: (pickerHeight - itemHeight) / 2 }, contentContainerStyle]}
      scrollEnabled={!readOnly}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}>
      {data.map((item, index) => {
        const key = keyExtractor(item, index);
        return (
          <View key={key} style={[{ height: itemHeight }, snapItem]}>
            {renderItem({ key, item, index })}
          </View>
        );
      })}
    </Animated.ScrollView>
  );
}

export const renderWheelList: RenderList<PickerItem<unknown>> = (props) => <WebWheelList {...props} />;

const styles = StyleSheet.create({
  list: { width: '100%' },
});
