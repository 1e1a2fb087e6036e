import { mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expo, filesBelow, PHONE_PLATFORMS, ROOT, scratchDir, type PhonePlatform } from './phone_build';

/**
 * `npm run bench:bundle`: the size of the phone bundle (Hermes bytecode) of each platform beside
 * an empty Expo app exported the same way, and their ratio. The empty app is generated in a temp
 * folder on this checkout's node_modules. With `--attribution` it also exports the app's
 * JavaScript with its source map and prints the packages and files that weigh most in it. Fails
 * when either platform's bundle is over the goal.
 */
const GOAL = 3.0;
const TOP = 25;

const EMPTY_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'qzlab-bench-empty-phone', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'empty', slug: 'empty', platforms: ['android', 'ios'] } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { View } from 'react-native';",
    '',
    'registerRootComponent(() => <View style={{ flex: 1 }} />);',
    '',
  ].join('\n'),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    '',
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(ROOT)}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

function emptyApp(): string {
  const dir = scratchDir('empty-phone-app');
  for (const [name, text] of Object.entries(EMPTY_APP)) writeFileSync(join(dir, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Exports the project's bundle for one platform and gives the file of the bundle. */
function exportBundle(projectDir: string, platform: PhonePlatform, outDir: string, extra: string[] = []): string {
  mkdirSync(outDir, { recursive: true });
  if (expo(projectDir, ['export', '-p', platform, '--output-dir', outDir, '--clear', ...extra], {}, true) !== 0) {
    throw new Error(`the ${platform} export of ${projectDir} failed`);
  }
  const bundles = filesBelow(outDir).filter((path) => /\/index-[0-9a-f]+\.(hbc|js)$/.test(path));
  if (bundles.length !== 1) throw new Error(`expected one ${platform} bundle in ${outDir}, found ${bundles.length}`);
  return join(outDir, bundles[0]);
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1)} KB`;

/** The package a source belongs to ("@scope/name" or "name"), or the app's own folder. */
function ownerOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return source
    .replace(/^(\.\.\/)+|^\/?/, '')
    .split('/')
    .slice(0, 2)
    .join('/');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's "mappings" (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Bytes of the minified bundle per source file, from its source map. */
function bytesPerSource(bundle: string): Map<string, number> {
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let current: { column: number; source: string } | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (current) add(current.source, column - current.column);
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      current = { column, source: sourceDelta === undefined ? '(no source)' : map.sources[sourceIndex] };
    }
    if (current) add(current.source, length - current.column);
  });
  return sizes;
}

function printTop(title: string, sizes: Map<string, number>): void {
  console.log(title);
  for (const [name, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  }
}

function attribution(outRoot: string): void {
  const bundle = exportBundle(ROOT, 'android', join(outRoot, 'attribution'), [
    '--no-bytecode',
    '--source-maps',
    'true',
  ]);
  const perSource = bytesPerSource(bundle);
  const perOwner = new Map<string, number>();
  for (const [source, bytes] of perSource) perOwner.set(ownerOf(source), (perOwner.get(ownerOf(source)) ?? 0) + bytes);
  console.log(`\nandroid JavaScript before bytecode: ${mb(statSync(bundle).size)}`);
  printTop('by package:', perOwner);
  printTop('by file:', perSource);
}

function main(): void {
  const outRoot = scratchDir('bench-bundle');
  const empty = emptyApp();
  try {
    const rows: { platform: PhonePlatform; app: number; empty: number }[] = [];
    for (const platform of PHONE_PLATFORMS) {
      const app = statSync(exportBundle(ROOT, platform, join(outRoot, `app-${platform}`))).size;
      const base = statSync(exportBundle(empty, platform, join(outRoot, `empty-${platform}`))).size;
      rows.push({ platform, app, empty: base });
    }
    console.log(`phone bundles (Hermes bytecode), goal: at most ${GOAL.toFixed(1)} x the empty Expo app`);
    for (const { platform, app, empty: base } of rows) {
      const ratio = app / base;
      console.log(
        `  ${platform.padEnd(8)} app ${mb(app)}  empty app ${mb(base)}  ratio ${ratio.toFixed(2)}${ratio <= GOAL ? '' : '  (over the goal)'}`,
      );
    }
    if (rows.some(({ app, empty: base }) => app / base > GOAL)) process.exitCode = 1;
    if (process.argv.includes('--attribution')) attribution(outRoot);
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
    rmSync(empty, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
