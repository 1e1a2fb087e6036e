// Draws the app's own launcher icon, Android adaptive-icon foreground and splash picture into
// assets/app/ (read by app.config.ts when the native projects are generated), and the web page's
// favicon, the launcher icon at 16, 32 and 48 pixels, into public/ (the web build serves it):
//
//   npx tsx scripts/make-app-icons.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { chromiumPath } from './assets/tools';

const OUT = join(__dirname, '..', 'assets', 'app');
const FAVICON = join(__dirname, '..', 'public', 'favicon.ico');
const FAVICON_SIZES = [16, 32, 48];
const SIZE = 1024;
const TEAL = '#6CC8C5';
const LEAF = '#3FA39F';

/** The green sprig of the name (青枝, "green branch"): a curved stem with three leaves, in a 100 x 100 box. */
function sprig(stem: string, leaf: string): string {
  const leafPath = 'M0 0 C 8 -10, 24 -10, 30 0 C 24 10, 8 10, 0 0 Z';
  return `
    <path d="M36 82 C 44 64, 50 44, 66 22" fill="none" stroke="${stem}" stroke-width="5" stroke-linecap="round"/>
    <path d="${leafPath}" fill="${leaf}" transform="translate(44 64) rotate(-165) scale(0.8)"/>
    <path d="${leafPath}" fill="${leaf}" transform="translate(50 50) rotate(-20) scale(0.8)"/>
    <path d="${leafPath}" fill="${leaf}" transform="translate(58 35) rotate(-155) scale(0.7)"/>
    <path d="${leafPath}" fill="${leaf}" transform="translate(66 22) rotate(-60) scale(0.6)"/>`;
}

const svg = (body: string, size = SIZE) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

const ICON = `<rect width="100" height="100" fill="${TEAL}"/><g transform="translate(14 12) scale(0.72)">${sprig('#FFFFFF', '#FFFFFF')}</g>`;

const pictures: Record<string, { markup: string; opaque: boolean }> = {
  // iOS shows the icon as it is and rounds its corners itself; the stores refuse transparency.
  'icon.png': { markup: svg(ICON), opaque: true },
  // Android lays the foreground over the adaptive icon's teal background and crops it to a
  // shape of the launcher's choice: the sprig keeps inside the middle two thirds.
  'adaptive_icon.png': {
    markup: svg(`<g transform="translate(25 24) scale(0.5)">${sprig('#FFFFFF', '#FFFFFF')}</g>`),
    opaque: false,
  },
  // The splash shows the sprig in the app's colours on white.
  'splash.png': { markup: svg(sprig(LEAF, TEAL)), opaque: false },
};

/** Drops the alpha channel's transparency: every pixel fully opaque over white. */
function flatten(png: Buffer): Buffer {
  const image = PNG.sync.read(png);
  for (let i = 0; i < image.data.length; i += 4) {
    const alpha = image.data[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) image.data[i + c] = Math.round(image.data[i + c] * alpha + 255 * (1 - alpha));
    image.data[i + 3] = 255;
  }
  return PNG.sync.write(image, { colorType: 2 });
}

/** An .ico file holding the given square PNG pictures, each as its own entry. */
function ico(pngs: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map(({ png }) => png)]);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    const shoot = async (markup: string, size: number) => {
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
      );
      return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    };
    for (const [name, { markup, opaque }] of Object.entries(pictures)) {
      const shot = await shoot(markup, SIZE);
      writeFileSync(join(OUT, name), opaque ? flatten(shot) : shot);
      console.log(`assets/app/${name}`);
    }
    const favicons = [];
    for (const size of FAVICON_SIZES) favicons.push({ size, png: await shoot(svg(ICON, size), size) });
    writeFileSync(FAVICON, ico(favicons));
    console.log('public/favicon.ico');
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
