import type { FullConfig } from '@playwright/test';

import { STAND_IN } from '../dev-api/routes/test';

/**
 * Outside CI the run takes whatever already answers on its port: the tests go on only when that
 * is this app's stand-in, not another program that happens to answer there.
 */
export default async function checkStandIn(config: FullConfig): Promise<void> {
  const base = config.projects[0].use.baseURL!;
  const identity = await fetch(`${base}/__test/stand-in/`)
    .then((answer) => answer.json() as Promise<{ service?: unknown }>)
    .catch(() => null);
  if (identity?.service !== STAND_IN.service) {
    const { port } = new URL(base);
    throw new Error(
      `${base} answers, but not as this app's stand-in: stop what runs on port ${port}, or run the tests on another port with DEMO_PORT=<port> npm run test:e2e`,
    );
  }
}
