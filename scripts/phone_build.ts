import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

export const ROOT = join(__dirname, '..');
export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

// What a scratch copy of the project leaves out: what git ignores (native projects a local build
// generated among them, so that the copy's are generated afresh), and the stand-in service and
// browser tests, which no native project or phone bundle reads.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.tmp',
  '.expo',
  'android',
  'ios',
  'dev-api',
  'e2e',
  'test-results',
  'playwright-report',
]);

/** A fresh folder below the system's temp folder. */
export function scratchDir(name: string): string {
  return mkdtempSync(join(tmpdir(), `qzlab-${name}-`));
}

/**
 * A copy of this project in a temp folder, sharing this checkout's node_modules, so that what
 * runs there (prebuild writes android/ and ios/) never touches the checkout.
 */
export function scratchCopy(name: string): string {
  const dir = scratchDir(name);
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      return path === '' || !NOT_COPIED.has(path.split('/')[0]);
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function expoEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  const tmp = join(ROOT, '.tmp');
  mkdirSync(tmp, { recursive: true });
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp, ...env };
}

/** Runs the Expo command line in `cwd`, offline; its output goes to the console; gives the exit status. */
export function expo(cwd: string, args: string[], env: Record<string, string> = {}, quiet = false): number {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: expoEnv(env),
  });
  return run.status ?? 1;
}

/** Runs the Expo command line in `cwd`, offline, and gives its exit status and all it printed. */
export function expoOutput(cwd: string, args: string[], env: Record<string, string> = {}) {
  const run = spawnSync('npx', ['expo', ...args], { cwd, encoding: 'utf8', env: expoEnv(env) });
  return { status: run.status ?? 1, output: `${run.stdout}${run.stderr}` };
}

/** Every file below `dir`, as paths relative to it. */
export function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((path) => statSync(join(dir, path)).isFile());
}
