import { spawn, spawnSync, type SpawnOptions } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve as resolvePath } from 'node:path';

const ROOT = join(__dirname, '..');

/** A bundler cache of this checkout's own, so that builds of two checkouts never share modules. */
function buildTmp(): string {
  const dir = join(ROOT, '.tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

interface ExportOptions {
  projectDir?: string;
  outDir?: string;
  env?: Record<string, string>;
}

/**
 * The build of an Expo project (this app unless `projectDir` says otherwise) for the web into
 * `outDir` (relative to the project). `--clear`: the transform cache does not know that the
 * build's address settings changed, and a cached module would keep the address of an earlier build.
 */
function exportCommand({
  projectDir = ROOT,
  outDir = 'dist',
  env = {},
}: ExportOptions): [string, string[], SpawnOptions] {
  return [
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: buildTmp(), EXPO_NO_TELEMETRY: '1', ...env } },
  ];
}

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The bundler puts the modules that the later chunks share in a chunk of their own, which the
 * page runs before the start bundle although nothing at start needs it. The page now only asks
 * for it at once; the app runs it after its first frame, with the first later chunk
 * (common_chunk.web.ts). Gives false when the page names no such chunk.
 */
export function deferCommonChunk(outDir: string): boolean {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!COMMON_SCRIPT.test(html)) return false;
  writeFileSync(page, html.replace(COMMON_SCRIPT, '<link rel="preload" href="$1" as="script">'));
  return true;
}

const finished = (status: number | null, { projectDir = ROOT, outDir = 'dist' }: ExportOptions): number => {
  if (status !== 0) return status ?? 1;
  deferCommonChunk(resolvePath(projectDir, outDir));
  return 0;
};

/** Builds quietly (its errors still show) and gives the exit status of the build. */
export function exportWeb(options: ExportOptions = {}): number {
  const [command, args, spawnOptions] = exportCommand(options);
  const build = spawnSync(command, args, { ...spawnOptions, stdio: ['ignore', 'ignore', 'inherit'] });
  return finished(build.status, options);
}

/** How often a build that prints nothing says that it is still at work. */
const QUIET_NOTE_MS = 10_000;

/**
 * Builds with the bundler's own lines, and says every few seconds how long it has been at work:
 * out of a terminal (CI, a test run's server) the bundler shows no progress of its own for the
 * better part of a minute. Gives the exit status of the build.
 */
export function exportWebShowingProgress(options: ExportOptions = {}): Promise<number> {
  const [command, args, spawnOptions] = exportCommand(options);
  const started = Date.now();
  let lastLine = started;
  return new Promise((resolve) => {
    const build = spawn(command, args, { ...spawnOptions, stdio: ['ignore', 'pipe', 'inherit'] });
    build.stdout?.on('data', (chunk: Buffer) => {
      lastLine = Date.now();
      process.stdout.write(chunk);
    });
    const note = setInterval(() => {
      if (Date.now() - lastLine < QUIET_NOTE_MS) return;
      lastLine = Date.now();
      console.log(`  ... still building, ${Math.round((lastLine - started) / 1000)} s (about a minute in all)`);
    }, 1000);
    build.on('error', (error) => console.error(`the web build did not start: ${error.message}`));
    build.on('close', (status) => {
      clearInterval(note);
      resolve(finished(status, options));
    });
  });
}
