import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './back_arrow';
import { palette } from '../theme/palette';
import { typeScale } from '../theme/type_scale';

/** What the back control needs of the hosting screen: a way to close the top screen. */
export interface BarContext {
  goBack(): void;
}

export interface NavigationBarOptions {
  title?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** The bar's own look: translucent light grey, dark title. */
export const BAR_COLORS = {
  background: palette.navBarGlass,
  title: palette.black87,
  backArrow: palette.black54,
} as const;

export const IOS_BAR_HEIGHT = 44;
export const STANDARD_BAR_HEIGHT = 56;

export type BarForm = 'ios' | 'standard';

/** A title bar as the page frame takes it: the element and the form it was built in. */
export interface AppBar {
  form: BarForm;
  element: ReactNode;
}

/**
 * Describes one title bar; the screen makes a fresh one each time it draws and hands
 * `appBar()` to its `ScaffoldWidget`.
 */
export class CupertinoNavigationBarWidget {
  readonly title: string;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;

  constructor(
    readonly context: BarContext,
    options: NavigationBarOptions = {},
  ) {
    this.title = options.title ?? '';
    this.leading = options.leading;
    this.trailing = options.trailing;
  }

  /** The bar in the platform's form: iOS style on iOS, the standard bar elsewhere. */
  appBar(): AppBar {
    const form: BarForm = Platform.OS === 'ios' ? 'ios' : 'standard';
    return {
      form,
      element: (
        <TitleBar
          form={form}
          title={this.title}
          leading={this.leading}
          trailing={this.trailing}
          context={this.context}
        />
      ),
    };
  }
}

function TitleBar({
  form,
  title,
  leading,
  trailing,
  context,
}: {
  form: BarForm;
  title: string;
  leading: ReactNode;
  trailing: ReactNode;
  context: BarContext;
}) {
  const insets = useSafeAreaInsets();
  const height = form === 'ios' ? IOS_BAR_HEIGHT : STANDARD_BAR_HEIGHT;
  const back = (
    <BackButton
      onPress={() => context.goBack()}
      hitSlop={8}
      style={styles.back}
      testID="bar-back"
      size={25}
      color={BAR_COLORS.backArrow}
    />
  );
  return (
    <View
      style={[styles.bar, form === 'ios' ? styles.iosBar : styles.standardBar, { paddingTop: insets.top }]}
      testID={`title-bar-${form}`}>
      <View style={[styles.row, { height }]}>
        <View style={styles.side}>{leading ?? back}</View>
        <Text
          style={[styles.title, form === 'ios' ? styles.iosTitle : styles.standardTitle]}
          numberOfLines={1}
          accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{trailing ?? null}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BAR_COLORS.background },
  iosBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.black30 },
  standardBar: {},
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  back: { padding: 4 },
  title: { flex: 1, textAlign: 'center', color: BAR_COLORS.title },
  iosTitle: { ...typeScale.headline, fontWeight: '600' },
  standardTitle: { ...typeScale.title2, fontWeight: '500' },
});
