/*
 * Reads the page template from disk as text and checks the inline style and content of its hidden
 * warm-up block, without a browser.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHINESE_FONT_STACK } from './fonts';

describe('the web page template', () => {
  const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

  it('lays out a hidden line of Chinese in the first frame’s font before the scripts run', () => {
    const warmUp = /<div aria-hidden="true" style="([^"]*)">([^<]+)<\/div>/.exec(html);
    expect(warmUp).not.toBeNull();
    const [, style, text] = warmUp!;
    // Splits only at semicolons followed by a property name, then cuts each rule at its first
    // colon: `visibility: hidden` becomes ['visibility', 'hidden'].
    const rules = Object.fromEntries(
      style
        .replace(/&quot;/g, '"')
        .split(/;\s*(?=[a-z-]+:)/)
        .map((rule) => rule.split(/:\s*(.*)/s, 2).map((part) => part.trim().replace(/;$/, ''))),
    );
    expect(rules['font-family']).toBe(CHINESE_FONT_STACK);
    // Laid out but not seen: `display: none` would skip the layout that opens the font.
    expect(rules.visibility).toBe('hidden');
    // A property missing from the style has no key in `rules`, hence undefined.
    expect(rules.display).toBeUndefined();
    expect(text).toMatch(/^[\u4e00-\u9fff]+$/);
  });
});
