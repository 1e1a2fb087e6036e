import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageAsset, type ImageAssetPath } from '../../assets';
import { palette } from '../../widgets/theme';

interface TabItem {
  icon: ImageAssetPath;
  activeIcon: ImageAssetPath;
  label: string;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { icon: 'images/bottomAppBar/home.png', activeIcon: 'images/bottomAppBar/home_active.png', label: '首页' },
  { icon: 'images/bottomAppBar/course.png', activeIcon: 'images/bottomAppBar/course_active.png', label: '课程' },
  { icon: 'images/bottomAppBar/discover.png', activeIcon: 'images/bottomAppBar/discover_active.png', label: '发现' },
  { icon: 'images/bottomAppBar/my.png', activeIcon: 'images/bottomAppBar/my_active.png', label: '我的' },
];

export const TAB_BAR_COLORS = {
  background: palette.tabBarGlass,
  active: palette.teal,
  inactive: palette.tabInactive,
} as const;

const ICON_BOX = 30;
const ICON_SIZE = 24;

export function TabBar({
  current,
  onTap,
  bottomInset,
}: {
  current: number;
  onTap: (index: number) => void;
  bottomInset: number;
}) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
      {TAB_ITEMS.map((item, i) => {
        const active = i === current;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={item.label}>
            <View style={styles.iconBox}>
              <Image
                source={imageAsset(active ? item.activeIcon : item.icon)}
                style={styles.icon}
                contentFit="contain"
              />
            </View>
            <Text style={[styles.label, { color: active ? TAB_BAR_COLORS.active : TAB_BAR_COLORS.inactive }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: TAB_BAR_COLORS.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.black30,
  },
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontSize: 10, marginTop: 1 },
});
