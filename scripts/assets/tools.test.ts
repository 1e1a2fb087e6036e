/*
 * Pins the missing-tools message by passing missingAssetTools its own lookup, so the outcome never
 * depends on what the machine has installed.
 */
import { missingAssetTools, missingToolsLine } from './tools';

describe('the tools the assets need', () => {
  it('names each missing tool with how to get it, in one line', () => {
    // Only chromium counts as found, leaving ffmpeg and espeak-ng in ASSET_TOOLS order.
    const missing = missingAssetTools((name) => name === 'chromium');
    expect(missingToolsLine(missing)).toBe(
      'npm run assets needs chromium, ffmpeg, espeak-ng; missing ffmpeg (apt-get install ffmpeg), espeak-ng (apt-get install espeak-ng): nothing was written',
    );
  });

  it('says nothing when every tool is there', () => {
    expect(missingToolsLine(missingAssetTools(() => true))).toBeNull();
  });
});
