import { createServer } from 'node:net';

/**
 * The port that a setting (`DEMO_PORT=8101`) names, `fallback` when it is unset, or the one line
 * that says why its value is no port.
 */
export function portSetting(setting: string, value: string | undefined, fallback = 8090): number | string {
  if (value === undefined || value === '') return fallback;
  const port = /^\d+$/.test(value) ? Number(value) : NaN;
  if (port >= 1 && port <= 65535) return port;
  return `${setting}=${value} is not a port: give a whole number from 1 to 65535 (${fallback} unless set)`;
}

/**
 * Why `port` cannot be listened on at `host` ("EADDRINUSE" when another program has it), or null
 * when it is free: found by listening there for a moment, so a long build is not spent first.
 */
export function portProblem(port: number, host = '127.0.0.1'): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

/** A port that is free on `host` now, to suggest in place of a taken one. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The one line that says a port cannot be used and how to choose another. */
export async function portMessage(port: number, problem: string, setting: string, host?: string): Promise<string> {
  const why =
    problem === 'EADDRINUSE'
      ? 'is taken by another program'
      : problem === 'EACCES'
        ? 'is not open to this user'
        : `cannot be used (${problem})`;
  return `port ${port} ${why}: choose another with ${setting}=<port> (${await freePort(host)} is free now)`;
}
