import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

import { firstFrameFont } from '../../../src/widgets/fonts';

// The smallest React Native Web root, built the same way as the app: the start-up benchmark's
// yardstick. Built with EXPO_PUBLIC_BENCH_TAB_LABELS=1 it also draws the four tab labels, the
// second yardstick: the same text the app's first frame lays out, in the font the app names for it.
const LABELS = ['首页', '课程', '发现', '我的'];

function EmptyRoot() {
  if (process.env.EXPO_PUBLIC_BENCH_TAB_LABELS !== '1') {
    return createElement(View, { testID: 'empty-root', style: { flex: 1 } });
  }
  return createElement(
    View,
    { testID: 'empty-root', style: { flex: 1, justifyContent: 'flex-end' } },
    createElement(
      View,
      { style: { flexDirection: 'row', height: 50 } },
      LABELS.map((label) =>
        createElement(
          Text,
          { key: label, style: { flex: 1, textAlign: 'center', fontSize: 10, fontFamily: firstFrameFont } },
          label,
        ),
      ),
    ),
  );
}

registerRootComponent(EmptyRoot);
