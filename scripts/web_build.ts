import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** A bundler cache of this checkout's own, so that builds of two checkouts never share modules. */
function buildTmp(): string {
  const dir = join(ROOT, '.tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Builds an Expo project (this app unless `projectDir` says otherwise) for the web into `outDir`
 * (relative to the project) and gives the exit status of the build. `--clear`: the transform
 * cache does not know that the build's address settings changed, and a cached module would
 * keep the address of an earlier build.
 */
export function exportWeb({
  projectDir = ROOT,
  outDir = 'dist',
  env = {},
  showProgress = false,
}: {
  projectDir?: string;
  outDir?: string;
  env?: Record<string, string>;
  /** Let the build's own progress lines through (its errors always are). */
  showProgress?: boolean;
} = {}): number {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', showProgress ? 'inherit' : 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: buildTmp(), EXPO_NO_TELEMETRY: '1', ...env },
  });
  return build.status ?? 1;
}
