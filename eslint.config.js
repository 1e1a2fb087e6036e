// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { reactRefresh } = require('eslint-plugin-react-refresh');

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

/** An `expo-*` module other than those a screen may import. */
const EXPO_MODULE_PATTERN = `^expo-(?!(${EXPO_OUTSIDE_PLATFORM.map((name) => name.slice('expo-'.length)).join('|')})$)`;
/** The same, as a regular expression literal in an AST selector. */
const EXPO_REACHED_THROUGH_PLATFORM = `/${EXPO_MODULE_PATTERN}/`;

/** `require` and `import()` of an Expo module that the import rule above would refuse. */
const EXPO_LOADED_OUTSIDE_PLATFORM = [
  `CallExpression[callee.name='require'] > Literal.arguments[value=${EXPO_REACHED_THROUGH_PLATFORM}]`,
  `ImportExpression > Literal.source[value=${EXPO_REACHED_THROUGH_PLATFORM}]`,
].map((selector) => ({ selector, message: 'Reach this Expo module through its facility in src/platform/.' }));

/** The layers that draw: views, the lesson steps, the video controls and the widgets. */
const DRAWING_LAYERS = ['views', 'ai_components', 'video_player', 'widgets'];

/** A text size or a colour written out where it is drawn instead of taken from src/theme/. */
const OUTSIDE_THE_THEME = [
  {
    selector: `Property[key.name='fontSize'] > Literal, Property[key.name='fontSize'] > BinaryExpression > Literal, JSXAttribute[name.name='fontSize'] Literal`,
    message: 'Take the text size from typeScale (or stageType for a lesson stage) in src/theme/type_scale.ts.',
  },
  {
    selector: `Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/]`,
    message: 'Take the colour from palette in src/theme/palette.ts.',
  },
];

/** What the kit draws once for every screen: the way back, and the pressed look. */
const KIT_WRITTEN_OUT = [
  {
    selector: `JSXAttribute[name.name='accessibilityLabel'][value.value='返回']`,
    message: 'Take BackButton of src/widgets/kit/back_arrow.tsx: the one way back.',
  },
  {
    selector: `JSXAttribute[name.name='style'] > JSXExpressionContainer > ArrowFunctionExpression`,
    message: 'Take Button or Tappable of src/widgets/kit/button.tsx for a pressed look.',
  },
];

/** The kit's own files, which build the back button and the pressed look. */
const KIT_MAKERS = ['src/widgets/kit/back_arrow.tsx', 'src/widgets/kit/button.tsx'];

/**
 * Decoding JSON by hand: the service's answers are read by the readers of src/network/answers/
 * (on utils/json.ts), so that every answer is read one way.
 */
const ANSWERS_READ_IN_NETWORK = [
  {
    selector: `CallExpression[callee.object.name='JSON'][callee.property.name='parse']`,
    message: 'Read the answer with its reader in src/network/answers/.',
  },
  {
    selector: `ImportDeclaration[source.value=/utils\\/json$/] > ImportSpecifier[imported.name=/^(decode|decodeObject)$/]`,
    message: 'Read the answer with its reader in src/network/answers/.',
  },
];

/**
 * Where JSON is decoded: the readers (utils/json.ts, network/), and what reads its own data
 * rather than the service's: the stored values (store/), the platform's facilities (the build's
 * manifest, the Alipay order text), the push payload's model and the tests' fixtures.
 */
const JSON_DECODED = [
  'src/utils/json.ts',
  'src/network/**',
  'src/store/**',
  'src/platform/**',
  'src/models/payload.ts',
  'src/**/*.test.*',
];

/** What no layer that draws may do, the kit's own files included. */
const WHAT_DRAWS_MAY_NOT = [...EXPO_LOADED_OUTSIDE_PLATFORM, ...OUTSIDE_THE_THEME, ...ANSWERS_READ_IN_NETWORK];

/** The layers below the views: none of them ever imports a screen. */
const BELOW_VIEWS = [
  'navigation',
  'ai_components',
  'video_player',
  'widgets',
  'network',
  'models',
  'store',
  'platform',
  'utils',
  'theme',
];

/**
 * The order of the layers below the views (src/README.md), one rule each: what a layer never
 * imports, because it sits above it.
 */
const LAYER_RULES = [
  {
    layers: ['ai_components', 'video_player', 'widgets'],
    above: ['navigation'],
    why: 'sits below navigation/: the screen that shows it hands it what to open',
  },
  {
    layers: ['network'],
    above: ['ai_components', 'video_player', 'widgets', 'navigation'],
    why: 'sits below the screens: it reaches the toast and the login screen through client_ui.ts, which the app wires at start',
  },
  {
    layers: ['models'],
    above: ['network', 'ai_components', 'video_player', 'widgets', 'navigation'],
    why: 'sits below the client and the screens',
  },
  {
    layers: ['store', 'platform', 'utils'],
    above: ['models', 'network', 'ai_components', 'video_player', 'widgets', 'navigation'],
    why: 'is a bottom layer: the models and everything above build on it',
  },
  {
    layers: ['utils'],
    above: ['store', 'platform'],
    why: 'holds what any layer may use without a platform facility',
  },
  {
    layers: ['theme'],
    above: [
      'utils',
      'store',
      'platform',
      'models',
      'network',
      'ai_components',
      'video_player',
      'widgets',
      'navigation',
    ],
    why: 'holds the palette and type scale that every layer may use, so it imports none of them',
  },
];

const LAYER_ZONES = [
  ...BELOW_VIEWS.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/views',
    message: `src/${layer}/ sits below the views and never imports one.`,
  })),
  ...LAYER_RULES.flatMap(({ layers, above, why }) =>
    layers.map((layer) => ({
      target: `./src/${layer}`,
      from: above.map((name) => `./src/${name}`),
      message: `src/${layer}/ ${why}.`,
    })),
  ),
];

const EXPO_THROUGH_PLATFORM = {
  regex: EXPO_MODULE_PATTERN,
  message: 'Reach this Expo module through its facility in src/platform/.',
};

/** The kit's pressable: the one place that builds on React Native's own. */
const PRESSABLE_KIT = ['src/widgets/kit/pressable.tsx', 'src/widgets/kit/pressable.web.tsx'];

const OWN_PRESSABLE = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableWithoutFeedback', 'TouchableHighlight'],
  message: 'Take the Pressable of src/widgets/kit/pressable: it gives every control a touch area of 44 x 44 points.',
};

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
    ignores: ['src/platform/**', ...PRESSABLE_KIT],
    rules: { 'no-restricted-imports': ['error', { paths: [OWN_PRESSABLE], patterns: [EXPO_THROUGH_PLATFORM] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [OWN_PRESSABLE] }] },
  },
  {
    files: PRESSABLE_KIT,
    rules: { 'no-restricted-imports': ['error', { patterns: [EXPO_THROUGH_PLATFORM] }] },
  },
  {
    // The same rule for a module loaded by `require` or `import()`, which the import rule does not see.
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...EXPO_LOADED_OUTSIDE_PLATFORM] },
  },
  {
    // The same, and no answer decoded by hand.
    files: ['src/**'],
    ignores: JSON_DECODED,
    rules: { 'no-restricted-syntax': ['error', ...EXPO_LOADED_OUTSIDE_PLATFORM, ...ANSWERS_READ_IN_NETWORK] },
  },
  {
    // What draws takes its sizes and colours from the theme, so that nothing drifts from it.
    files: DRAWING_LAYERS.map((layer) => `src/${layer}/**`),
    ignores: ['src/**/*.test.*'],
    rules: {
      'no-restricted-syntax': ['error', ...WHAT_DRAWS_MAY_NOT, ...KIT_WRITTEN_OUT],
    },
  },
  {
    files: KIT_MAKERS,
    rules: {
      'no-restricted-syntax': ['error', ...WHAT_DRAWS_MAY_NOT],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      // The console by another name is still the console: the logger is the one way to it.
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'console',
          message: 'Log through utils/log.ts.',
        })),
      ],
    },
  },
  {
    // Metro hot-swaps a module only when every export of it is a component; one constant or plain
    // function beside them (Metro, unlike Vite, takes no constant as safe) reloads the whole app and
    // loses the pushed screens. So a module is all components or none: plain functions, hooks,
    // constants and texts go to a module beside it (src/README.md).
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.*'],
    plugins: { 'react-refresh': reactRefresh.plugin },
    rules: { 'react-refresh/only-export-components': ['error', { allowConstantExport: false }] },
  },
  {
    // The screens' chunk's entry is no component module but the table of what the chunk hands to
    // the start bundle (the alert dialog class, the parts wrapped here, the list of tab pages); the
    // chunk's root component is in pushed_screens_view.web.tsx. The rule takes the class for a component.
    files: ['src/views/app/pushed_screens.web.tsx'],
    rules: { 'react-refresh/only-export-components': 'off' },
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
