import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Titles of the screens that are reachable but not built yet. */
export const PLACEHOLDER_TITLES = {
  PrimaryClassPage: '直播课',
  PictureBookPage: '绘本课',
  AppointmentPage: '预约上课',
  TeacherPage: '老师',
  CounselorPage: '课程顾问',
} as const;

export type PlaceholderRoute = keyof typeof PLACEHOLDER_TITLES;

/** Writes a route param on one line; long lists and maps are cut so the page stays readable. */
export function paramText(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  if (text === undefined) return String(value);
  return text.length > 160 ? `${text.slice(0, 157)}...` : text;
}

/**
 * Stands in for a screen that a later change builds: its title and the arguments it was opened
 * with, so that every road into it can already be walked and checked.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const title = PLACEHOLDER_TITLES[route.name as PlaceholderRoute] ?? route.name;
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`placeholder-${route.name}`}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        {Object.entries(params).map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`param-${key}`}>
            {`${key}: ${paramText(value)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, lineHeight: 36, color: '#666666' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#222222' },
  body: { padding: 16, gap: 8 },
  name: { fontSize: 13, color: '#999999' },
  param: { fontSize: 14, color: '#333333' },
});
