import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHINESE_FONT_STACK } from './fonts';

describe('the web page template', () => {
  const html = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8').replace(/&quot;/g, '"');

  it('lays out a hidden line of Chinese in the first frame’s font before the scripts run', () => {
    const [, style = '', text = ''] = /<div aria-hidden="true" style="([^>]*)">([^<]+)<\/div>/.exec(html) ?? [];
    expect(style).toContain(`font-family: ${CHINESE_FONT_STACK}`);
    // Laid out but not seen: `display: none` would skip the layout that opens the font.
    expect(style).toContain('visibility: hidden');
    expect(style).not.toContain('display');
    expect(text).toMatch(/^[\u4e00-\u9fff]+$/);
  });
});
