import { Image, StyleSheet } from 'react-native';

import type { BundledImage } from '../../assets';

/** A tab's icon: the platform's own picture, so that the first frame need not wait for the network picture's code. */
export function TabIcon({ source }: { source: BundledImage }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

const TAB_ICON_SIZE = 24;

const styles = StyleSheet.create({
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
});
