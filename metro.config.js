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
 * The platforms this process bundles for, when it only exports (`expo export -p android`, and the
 * native builds' `export:embed --platform ios`); none for anything else (the bundler's server).
 */
function exportedPlatforms(argv) {
  if (!argv.some((arg) => arg === 'export' || arg === 'export:embed')) return [];
  return argv.flatMap((arg, index) => {
    if (arg === '-p' || arg === '--platform') return [argv[index + 1]];
    return arg.startsWith('--platform=') ? [arg.slice('--platform='.length)] : [];
  });
}

/**
 * A phone's release bundle is one file that the engine loads whole at every start, so it is
 * tree-shaken: the modules' exports that nothing imports are left out (Expo's tree shaking,
 * production bundles only). Turned on only in a process that exports for phones alone.
 */
const phoneExport = exportedPlatforms(process.argv);
if (phoneExport.length > 0 && phoneExport.every(phone)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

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
  // Its tracing and profiling on phones, which the app leaves off (no traces or profiles sample
  // rate): the integrations the SDK adds only with a sample rate, the navigation instrumentations,
  // the touch and profiler wrappers of `wrap` (never called), the browser's request tracing and
  // web vitals, and the React error boundary, profiler and Redux enhancer.
  /\/node_modules\/@sentry\/react-native\/dist\/js\/tracing\/(index|reactnativetracing|reactnavigation|reactnativenavigation|timetodisplay|timetodisplaynative|timeToDisplayFallback|gesturetracing|reactnativeprofiler|integrations\/(appStart|stalltracking|userInteraction|timeToDisplayIntegration))\.js$/,
  /\/node_modules\/@sentry\/react-native\/dist\/js\/profiling\//,
  /\/node_modules\/@sentry-internal\/browser-utils\/build\/esm\/metrics\//,
  /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/tracing\/request\.js$/,
  /\/node_modules\/@sentry\/react\/build\/esm\/(profiler|errorboundary|redux)\.js$/,
  // The core's tracing of AI clients and MCP servers, and its server-side client, transports and
  // integrations, which server-side apps use.
  /\/node_modules\/@sentry\/core\/build\/esm\/tracing\/(vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)\/(index|utils)\.js$/,
  /\/node_modules\/@sentry\/core\/build\/esm\/integrations\/mcp-server\/index\.js$/,
  /\/node_modules\/@sentry\/core\/build\/esm\/(server-runtime-client|trpc|transports\/offline|integrations\/(supabase|zoderrors|consola|captureconsole|third-party-errors-filter|extraerrordata|requestdata))\.js$/,
];

/** Never run on any platform, so left out of the web build's screens chunk too. */
const NEVER_RUN = [
  // The wheel picker's date picker, with a whole date library: our date wheels are plain wheels
  // (its source on a phone, its built module on the web).
  /\/node_modules\/@quidone\/react-native-wheel-picker\/(src\/date\/index\.ts|dest\/module\/date\/index\.js)$/,
  // The HTML serialiser: the HTML renderer reads a node's text, it never writes HTML out.
  /\/node_modules\/dom-serializer\//,
];

// The HTML renderer takes two functions of ramda by its index, which would bring in all of them.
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
