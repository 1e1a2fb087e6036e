import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CupertinoNavigationBarWidget } from '../widgets/navigation_bar';
import { ScaffoldWidget } from '../widgets/scaffold_widget';
import { palette } from '../widgets/theme';

/** Titles of the screens that are reachable but not built yet. */
export const PLACEHOLDER_TITLES = {
  OrderListPage: '我的订单',
  AddressPage: '我的地址',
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
  const title = PLACEHOLDER_TITLES[route.name as PlaceholderRoute] ?? route.name;
  const params = (route.params ?? {}) as Record<string, unknown>;
  const bar = new CupertinoNavigationBarWidget(navigation, { title });
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <ScaffoldWidget
        appBar={bar.appBar()}
        backgroundColor={palette.white}
        body={
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.name}>{route.name}</Text>
            {Object.entries(params).map(([key, value]) => (
              <Text key={key} style={styles.param} testID={`param-${key}`}>
                {`${key}: ${paramText(value)}`}
              </Text>
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 8 },
  name: { fontSize: 13, color: palette.textFaint },
  param: { fontSize: 14, color: palette.text },
});
