/*
 * Turns environment settings into a running server, then prints the origins that reach it. The
 * port is first parsed, then tried on the chosen host; a failure at either step ends the process
 * with status 1 before the server starts.
 */
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { standInAddresses } from './addresses';
import { portMessage, portProblem, portSetting } from './core/port';
import { startDevServer } from './server';

/**
 * `npm run dev-api`: the stand-in service alone (the API and the lesson resources, plus dist/
 * when built), for the app that `expo start` serves.
 */
async function run() {
  // PORT wins even when empty: PORT= with DEMO_PORT=8101 gives the fallback 8090.
  const setting = process.env.PORT !== undefined ? 'PORT' : 'DEMO_PORT';
  const port = portSetting(setting, process.env[setting]);
  if (typeof port === 'string') {
    console.error(port);
    process.exit(1);
  }
  const host = process.env.HOST ?? '127.0.0.1';
  const problem = await portProblem(port, host);
  if (problem) {
    // Suggests PORT whichever variable was read, because PORT takes precedence over DEMO_PORT on
    // the next start.
    console.error(await portMessage(port, problem, 'PORT', host));
    process.exit(1);
  }
  const webDir = join(__dirname, '..', 'dist');
  const smsCode = process.env.DEV_SMS_CODE ?? '123456';
  await startDevServer({ port, host, webDir: existsSync(webDir) ? webDir : null, smsCode, verbose: true });
  const addresses = standInAddresses(host, port, networkInterfaces());
  // The list has at least one entry for every host, so Math.max never gets an empty list and
  // returns -Infinity.
  const width = Math.max(...addresses.map((a) => a.from.length));
  console.log(`stand-in service on ${host}:${port} (text-message code ${smsCode}); the app reaches it by`);
  for (const { from, origin } of addresses) console.log(`  ${from.padEnd(width)}  ${origin}`);
  if (['127.0.0.1', 'localhost', '::1'].includes(host)) console.log('  (from a phone: start it with HOST=0.0.0.0)');
  else
    console.log(
      `  note: on ${host} anyone on this network can reach the stand-in and its test routes (/__test/: reset, sessions, made-up answers)`,
    );
  console.log('point a build at one with EXPO_PUBLIC_DEMO_ORIGIN=<address> (default http://127.0.0.1:8090)');
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
