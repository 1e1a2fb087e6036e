import { memo, startTransition, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstFrameFont } from '../../widgets/kit/fonts';
import { TapArea } from '../../widgets/kit/tap_area';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { TabIcon } from './tab_icon';
import { TAB_ITEMS, type TabItem } from './tab_items';

const TAB_BAR_COLORS = {
  background: palette.tabBarGlass,
  active: palette.teal,
  inactive: palette.tabInactive,
} as const;

const ICON_BOX = 30;

export function TabBar({
  current,
  onTap,
  bottomInset,
}: {
  current: number;
  onTap: (index: number) => void;
  bottomInset: number;
}) {
  // A pressed tab shows selected in the press's own small commit, painted before anything else
  // runs; the shell's switch (the page shown, its first build, the page view reported) follows as
  // a transition. Once the shell has taken a new tab, `current` holds again.
  const [pressed, setPressed] = useState<{ index: number; over: number } | null>(null);
  if (pressed !== null && pressed.over !== current) setPressed(null);
  const selected = pressed !== null && pressed.over === current ? pressed.index : current;
  const press = useCallback(
    (index: number) => {
      setPressed({ index, over: current });
      startTransition(() => onTap(index));
    },
    [current, onTap],
  );
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
      {TAB_ITEMS.map((item, i) => (
        <Tab key={item.label} item={item} index={i} active={i === selected} onPress={press} />
      ))}
    </View>
  );
}

/** One tab; a press draws again only the two tabs whose state it changes. */
const Tab = memo(function Tab({
  item,
  index,
  active,
  onPress,
}: {
  item: TabItem;
  index: number;
  active: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <TapArea
      style={styles.item}
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={item.label}>
      <View style={styles.iconBox}>
        <TabIcon source={active ? item.activeIcon : item.icon} />
      </View>
      <Text style={[styles.label, { color: active ? TAB_BAR_COLORS.active : TAB_BAR_COLORS.inactive }]}>
        {item.label}
      </Text>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: TAB_BAR_COLORS.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.black30,
  },
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  label: { ...typeScale.tiny, marginTop: 1, fontFamily: firstFrameFont },
});
