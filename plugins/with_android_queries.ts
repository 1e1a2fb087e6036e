import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** What the app asks Android about: the apps it hands work to, and the address kinds it opens. */
export interface AndroidQueries {
  /** Apps whose SDK looks them up by package name. */
  packages: readonly string[];
  /** Address kinds, by the intent action that opens them and the address's scheme. */
  intents: readonly { action: 'VIEW' | 'DIAL'; scheme: string }[];
}

type Query = AndroidConfig.Manifest.ManifestQuery;
type QueryIntent = NonNullable<Query['intent']>[number];

const intentKey = (intent: QueryIntent) =>
  `${intent.action?.[0]?.$['android:name']} ${intent.data?.[0]?.$['android:scheme']}`;

/**
 * Since Android 11 an app sees only the other apps its manifest declares, so without these
 * entries asking whether WeChat, Alipay or the dialler can open an address always answers no.
 * Adds them to the manifest's `<queries>`, beside the template's own, without repeating one.
 */
export const withAndroidQueries: ConfigPlugin<AndroidQueries> = (config, { packages, intents }) =>
  withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    const [queries = {}, ...others] = manifest.queries ?? [];
    const knownPackages = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    const knownIntents = new Set((queries.intent ?? []).map(intentKey));
    const added: QueryIntent[] = intents
      .map(({ action, scheme }) => ({
        action: [{ $: { 'android:name': `android.intent.action.${action}` } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }))
      .filter((intent) => !knownIntents.has(intentKey(intent)));
    const merged: Query = {
      ...queries,
      package: [
        ...(queries.package ?? []),
        ...packages.filter((name) => !knownPackages.has(name)).map((name) => ({ $: { 'android:name': name } })),
      ],
      intent: [...(queries.intent ?? []), ...added],
    };
    manifest.queries = [merged, ...others];
    return config;
  });
