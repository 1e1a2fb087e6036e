// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Expo modules a screen may import directly, each for its reason; every other `expo-*` module is
 * reached through its facility in src/platform/, so that tests replace our module, not Expo's.
 */
const EXPO_OUTSIDE_PLATFORM = [
  // The picture component: a view, with nothing to replace in a test.
  'expo-image',
  // The status bar's colour is a component of the root, drawn like any other view.
  'expo-status-bar',
];

/** The layers below the views: none of them ever imports a screen. */
const BELOW_VIEWS = ['network', 'widgets', 'models', 'platform', 'utils', 'store', 'navigation'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tmp/*', 'e2e/artifacts/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^expo-(?!(${EXPO_OUTSIDE_PLATFORM.map((name) => name.slice('expo-'.length)).join('|')})$)`,
              message: 'Reach this Expo module through its facility in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: BELOW_VIEWS.map((layer) => ({
            target: `./src/${layer}`,
            from: './src/views',
            message: `src/${layer}/ sits below the views and never imports one.`,
          })),
        },
      ],
    },
  },
  {
    // The screen table registers the screens, so it alone of navigation/ imports the views (with
    // its web-only part for browser tests, which registers the step preview).
    files: ['src/navigation/screens.tsx', 'src/navigation/test_hooks.web.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['scripts/bench-scene-timing.ts', 'scripts/bench/empty-root/metro.config.js'],
    rules: { 'import/order': 'off' },
  },
  {
    // The logger is the one place that writes to the console; tools print as tools do.
    files: ['src/utils/log.ts', 'scripts/**', 'dev-api/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
