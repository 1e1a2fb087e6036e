import { StyleSheet, Text, View } from 'react-native';

import { firstFrameFont } from '../../widgets/fonts';
import { palette } from '../../theme/palette';

/** A tab page whose own screen is not built yet: its title, on the app's page colour. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyD9,
  },
  title: { fontSize: 17, fontWeight: '600', color: palette.textStrong, fontFamily: firstFrameFont },
});
