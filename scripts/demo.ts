import { join } from 'node:path';

import { startDevServer } from '../dev-api/server';
import { exportWeb } from './web_build';

/**
 * `npm run demo`: builds the app for the web against the stand-in's address, then serves the
 * build and the stand-in service on one origin.
 */
async function run() {
  const port = Number(process.env.DEMO_PORT ?? 8090);
  const origin = `http://127.0.0.1:${port}`;
  const root = join(__dirname, '..');
  if (process.env.DEMO_SKIP_BUILD !== '1') {
    console.log('building the web app ...');
    const status = exportWeb({ showProgress: true, env: { EXPO_PUBLIC_DEMO_ORIGIN: origin } });
    if (status !== 0) process.exit(status);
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
