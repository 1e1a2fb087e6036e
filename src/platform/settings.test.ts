/*
 * Checks how app.config derives addresses from environment variables, evaluating it afresh for
 * each case.
 */
import type { BuildSettings } from '../../app.config';

function settingsBuiltWith(env: Record<string, string>): BuildSettings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let built: BuildSettings | undefined;
    // A module is normally evaluated once and then reused; the isolated registry makes app.config
    // run again and read the variables just set. The callback runs synchronously, so built is
    // assigned before the return.
    jest.isolateModules(() => {
      built = (jest.requireActual('../../app.config').default.extra as { settings: BuildSettings }).settings;
    });
    return built!;
  } finally {
    // Putting the copy back also drops variables that were not set before, even when loading
    // throws.
    process.env = saved;
  }
}

describe('the settings of a build', () => {
  it('build every address default from the demo origin, the crash reports included', () => {
    const settings = settingsBuiltWith({ EXPO_PUBLIC_DEMO_ORIGIN: 'http://127.0.0.1:8103' });
    expect(settings.apiBase).toBe('http://127.0.0.1:8103/');
    expect(settings.resourceBase).toBe('http://127.0.0.1:8103/app/ai/');
    expect(settings.crashDsn).toBe('http://6c8c5a1f0e0d4c2b9a7e3f1d2c4b6a80@127.0.0.1:8103/1');
  });

  it('take a crash-report address of its own over the default', () => {
    const dsn = 'https://key@crash.example.com/7';
    expect(
      settingsBuiltWith({ EXPO_PUBLIC_DEMO_ORIGIN: 'http://127.0.0.1:8103', EXPO_PUBLIC_CRASH_DSN: dsn }).crashDsn,
    ).toBe(dsn);
  });
});
