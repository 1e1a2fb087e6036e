import { chromium, type Browser, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { chromiumPath } from './tools';

// The app lays pictures out in points; files carry three pixels per point so they stay sharp on
// the densest phone screens and are scaled down everywhere else.
export const pixelsPerPoint = 3;

export interface Size {
  width: number;
  height: number;
}

/** One headless Chromium, reused for every picture of a run (starting it costs about a second). */
export class SvgRenderer {
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async start(): Promise<SvgRenderer> {
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const context = await browser.newContext({ deviceScaleFactor: pixelsPerPoint });
      return new SvgRenderer(browser, await context.newPage());
    } catch (e) {
      await browser.close();
      throw e;
    }
  }

  /** Rasterises `svgMarkup` (sized `size` points) to a PNG of `size` x pixelsPerPoint pixels. */
  async png(svgMarkup: string, size: Size): Promise<Buffer> {
    await this.page.setViewportSize({ width: Math.ceil(size.width), height: Math.ceil(size.height) });
    await this.page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>` +
        `html,body{margin:0;padding:0;background:transparent}svg{display:block}` +
        `</style></head><body>${svgMarkup}</body></html>`,
    );
    // Text would otherwise be measured and painted with a fallback font on the first picture.
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const png = await this.page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size.width, height: size.height },
    });
    assertPainted(png);
    return png;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

// Chromium's HTML parser forgives broken SVG by painting nothing, which would otherwise slip
// through as an invisible icon in the app.
function assertPainted(png: Buffer): void {
  const { data } = PNG.sync.read(png);
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 0) return;
  }
  throw new Error('the picture rendered fully transparent; is its SVG markup valid?');
}
