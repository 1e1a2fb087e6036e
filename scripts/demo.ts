import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../dev-api/server';

/**
 * `npm run demo`: builds the app for the web against the stand-in's address, then serves the
 * build and the stand-in service on one origin.
 */
async function run() {
  const port = Number(process.env.DEMO_PORT ?? 8090);
  const origin = `http://127.0.0.1:${port}`;
  const root = join(__dirname, '..');
  if (process.env.DEMO_SKIP_BUILD !== '1') {
    // --clear: the transform cache does not know that the build's address settings changed, and
    // a cached module would keep the address of an earlier build.
    console.log('building the web app ...');
    const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: buildTmp(), EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_DEMO_ORIGIN: origin },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const smsCode = process.env.DEV_SMS_CODE ?? '123456';
  const server = await startDevServer({
    port,
    webDir: join(root, 'dist'),
    smsCode,
    verbose: process.env.DEMO_QUIET !== '1',
  });
  console.log(`\n青枝Lab is running: open ${server.url}/ (a phone-sized window, 390 x 844, suits it best)`);
  console.log(`text-message login: any valid phone number, code ${smsCode}\n`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/** A bundler cache of this checkout's own, so that builds of two checkouts never share modules. */
function buildTmp(): string {
  const dir = join(__dirname, '..', '.tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}
