import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

// The smallest React Native Web root, built the same way as the app: the start-up benchmark's yardstick.
registerRootComponent(() => createElement(View, { testID: 'empty-root', style: { flex: 1 } }));
