/*
 * Runs deferCommonChunk on a small exported page in a temporary folder and compares the HTML
 * before and after. Each test gets its own folder, removed afterwards, because the function
 * rewrites index.html in place.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferCommonChunk } from './web_build';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2b19aa57.js" defer></script>';
const INDEX = '<script src="/_expo/static/js/web/index-91e16fba.js" defer></script>';

describe("the web build's page", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Returns a reader instead of the text, so a test can look at the file again after the change.
  const page = (body: string) => {
    writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${body}</body></html>`);
    return () => readFileSync(join(dir, 'index.html'), 'utf8');
  };

  it('asks for the common chunk at once but leaves it to the app to run; the other scripts stay', () => {
    const read = page(RUNTIME + COMMON + INDEX);
    expect(deferCommonChunk(dir)).toBe(true);
    // The preload link takes the script's exact place; its neighbours keep their order.
    expect(read()).toBe(
      '<html><body><div id="root"></div>' +
        RUNTIME +
        '<link rel="preload" href="/_expo/static/js/web/__common-2b19aa57.js" as="script">' +
        INDEX +
        '</body></html>',
    );
  });

  it('is left as it is when the build made no common chunk', () => {
    const read = page(RUNTIME + INDEX);
    const before = read();
    expect(deferCommonChunk(dir)).toBe(false);
    expect(read()).toBe(before);
  });
});
