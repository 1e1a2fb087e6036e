// Every native facility the app reaches goes through src/platform; the few Expo modules that
// jest-expo does not mock already are replaced here, in one place.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '142',
}));

// The build's settings as app.config.ts makes them with no EXPO_PUBLIC_* variables set.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  Asset: { create: jest.fn(async () => ({ id: 'asset-1' })) },
}));

jest.mock('expo-linking', () => ({
  openSettings: jest.fn(async () => {}),
  openURL: jest.fn(async () => {}),
  canOpenURL: jest.fn(async () => true),
}));

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});
