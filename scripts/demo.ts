import { join } from 'node:path';

import { portMessage, portProblem, portSetting } from '../dev-api/core/port';
import { startDevServer } from '../dev-api/server';
import { exportWebShowingProgress } from './web_build';

/**
 * `npm run demo`: builds the app for the web against the stand-in's address, then serves the
 * build and the stand-in service on one origin.
 */
async function run() {
  const port = portSetting('DEMO_PORT', process.env.DEMO_PORT);
  if (typeof port === 'string') {
    console.error(port);
    process.exit(1);
  }
  const origin = `http://127.0.0.1:${port}`;
  const root = join(__dirname, '..');
  // Before the build, which takes a minute: a taken port would only show once it is done.
  const problem = await portProblem(port);
  if (problem) {
    console.error(await portMessage(port, problem, 'DEMO_PORT'));
    process.exit(1);
  }
  if (process.env.DEMO_SKIP_BUILD !== '1') {
    console.log('building the web app (about a minute) ...');
    const status = await exportWebShowingProgress({ env: { EXPO_PUBLIC_DEMO_ORIGIN: origin } });
    if (status !== 0) process.exit(status);
  }
  const smsCode = process.env.DEV_SMS_CODE ?? '123456';
  const server = await startDevServer({
    port,
    webDir: join(root, 'dist'),
    smsCode,
    verbose: process.env.DEMO_QUIET !== '1',
  }).catch(async (error: NodeJS.ErrnoException) => {
    // taken while the app was being built
    if (!error.code) throw error;
    console.error(await portMessage(port, error.code, 'DEMO_PORT'));
    process.exit(1);
  });
  console.log(`\n青枝Lab is running: open ${server.url}/ (a phone-sized window, 390 x 844, suits it best)`);
  console.log(`text-message login: any valid phone number, code ${smsCode}\n`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
