// The bundler's settings: Expo's, with the crash client's debug ids in the phone bundles (so that
// the source maps a release build uploads match its reports), and a leaner phone bundle.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const {
  getSentryExpoConfig,
  unstableBeforeAssetSerializationDebugIdPlugin: debugIdPlugin,
} = require('@sentry/react-native/metro');

const phone = (platform) => platform === 'android' || platform === 'ios';

/**
 * The debug id is found at run time from a stack trace taken at the top of each script, and
 * in a browser that trace has the engine parse the whole script a second time, on the main
 * thread: some 15 ms for the start script and far more for the screens' chunk, on every start.
 * Only release builds upload source maps, and those are the phones', so web scripts go without.
 */
const phonesOnly = (plugin) => (input) =>
  phone(input.graph.transformOptions.platform) ? plugin(input) : input.premodules;

const config = getSentryExpoConfig(__dirname, {
  getDefaultConfig: (projectRoot, options) =>
    getDefaultConfig(projectRoot, {
      ...options,
      unstable_beforeAssetSerializationPlugins: options.unstable_beforeAssetSerializationPlugins?.map((plugin) =>
        plugin === debugIdPlugin ? phonesOnly(plugin) : plugin,
      ),
    }),
});

/**
 * On a phone the bundle is one file, loaded whole at every start, so modules that the app never
 * runs there are left out of it, each as an empty module. Each is reached only through a
 * library's index re-exporting it (or, for the serialiser, only by functions the HTML renderer
 * never calls), so nothing reads it while the bundle loads.
 */
const LEFT_OUT_ON_PHONES = [
  // The crash client's session replay, replay canvas and user feedback: the app turns none on.
  /\/node_modules\/@sentry-internal\/(replay|replay-canvas|feedback)\//,
  /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/feedback(Async|Sync)\.js$/,
  /\/node_modules\/@sentry\/react-native\/dist\/js\/feedback\/(FeedbackButton|FeedbackWidget|FeedbackWidgetManager|FeedbackWidgetProvider|ScreenshotButton)\.js$/,
  /\/node_modules\/@sentry\/react-native\/dist\/js\/replay\/CustomMask\.js$/,
  // Its browser tracing, profiling, integrations and offline transport, and its router
  // instrumentations, which serve web pages.
  /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/(integrations\/(reportingobserver|contextlines|webWorker)|integrations\/featureFlags\/\w+\/integration|transports\/offline|diagnose-sdk)\.js$/,
  /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/(profiling\/index|profiling\/integration|tracing\/browserTracingIntegration)\.js$/,
  /\/node_modules\/@sentry\/react\/build\/esm\/(reactrouter|reactrouterv3|reactrouterv6|reactrouterv7|tanstackrouter)\.js$/,
  // The core's tracing of AI clients and MCP servers, which server-side apps use.
  /\/node_modules\/@sentry\/core\/build\/esm\/tracing\/(vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)\/(index|utils)\.js$/,
  /\/node_modules\/@sentry\/core\/build\/esm\/integrations\/mcp-server\/index\.js$/,
];

/** Never run on any platform, so left out of the web build's screens chunk too. */
const NEVER_RUN = [
  // The wheel picker's date picker, with a whole date library: our date wheels are plain wheels
  // (its source on a phone, its built module on the web).
  /\/node_modules\/@quidone\/react-native-wheel-picker\/(src\/date\/index\.ts|dest\/module\/date\/index\.js)$/,
  // The HTML serialiser: the HTML renderer reads a node's text, it never writes HTML out.
  /\/node_modules\/dom-serializer\//,
];

// The HTML renderer takes two functions of ramda, whose index would bring in all of them.
const RAMDA = path.join(__dirname, 'metro', 'ramda_pick_omit.js');

const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda') return { type: 'sourceFile', filePath: RAMDA };
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  const leftOut = phone(platform) ? [...LEFT_OUT_ON_PHONES, ...NEVER_RUN] : NEVER_RUN;
  if (resolved.type === 'sourceFile' && leftOut.some((pattern) => pattern.test(resolved.filePath))) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
