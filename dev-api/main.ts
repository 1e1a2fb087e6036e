import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from './server';

/** Runs the stand-in service alone (the API and the lesson resources, plus dist/ when built). */
async function run() {
  const port = Number(process.env.PORT ?? process.env.DEMO_PORT ?? 8090);
  const webDir = join(__dirname, '..', 'dist');
  const smsCode = process.env.DEV_SMS_CODE ?? '123456';
  const server = await startDevServer({ port, webDir: existsSync(webDir) ? webDir : null, smsCode, verbose: true });
  console.log(`stand-in service on ${server.url} (text-message code ${smsCode})`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
