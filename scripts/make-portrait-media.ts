// Draws the stand-in's sample pictures and the spoken explanation of the preparation page, the
// learning report, the offer page and the works wall into dev-api/media/{images,audios}/portrait/.
//
//   npx tsx scripts/make-portrait-media.ts

import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { speak } from './assets/audio';
import { projectRoot } from './assets/paths';
import { circle, path as svgPath, rect, svg, text } from './assets/svg';
import { writePictures, type PictureSet } from './assets/write_pictures';

/**
 * The fixed pictures are listed in a table, and two loops add the numbered works and avatars to it
 * while the module loads. `main` then runs the steps that touch the disk, one after another: the
 * sound folder, the pictures, the spoken sentence. Because a sound is made as well, the script
 * calls `writePictures` itself and does its own error reporting. A failure in one step skips those
 * after it and ends the run with exit code 1.
 */
const imageDir = path.join(projectRoot, 'dev-api', 'media', 'images', 'portrait');
const audioDir = path.join(projectRoot, 'dev-api', 'media', 'audios', 'portrait');

/**
 * Spread into a text's attributes, this makes its x the centre of the line instead of the left
 * end.
 */
const middle = { 'text-anchor': 'middle' };

// Drawn a third of their size in points over a full-size view box, so that the renderer's
// density of 3 gives files of exactly width x height pixels.
const sized = (width: number, height: number) => ({
  width: width / 3,
  height: height / 3,
  viewBox: `0 0 ${width} ${height}`,
});

/**
 * The title is anchored at its end, so a longer one grows to the left and keeps its gap of 35
 * units at the right edge.
 */
const banner = (title: string, from: string, to: string) =>
  svg(
    sized(375, 220),
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    rect(0, 0, 375, 220, { fill: 'url(#g)' }),
    circle(320, 50, 70, { fill: 'rgba(255,255,255,0.18)' }),
    circle(40, 200, 60, { fill: 'rgba(255,255,255,0.12)' }),
    text(title, 340, 200, { 'font-size': 16, fill: 'rgba(255,255,255,0.8)', 'text-anchor': 'end' }),
  );

// Two bar magnets and a few paper clips on a table: what the family lays out before the lesson.
const materials = svg(
  sized(345, 230),
  rect(0, 0, 345, 230, { fill: '#FFF7E6' }),
  rect(40, 60, 120, 34, { fill: '#E53935', rx: 4 }),
  rect(160, 60, 120, 34, { fill: '#1E88E5', rx: 4 }),
  text('N', 70, 84, { 'font-size': 20, 'font-weight': 700, fill: '#FFFFFF' }),
  text('S', 250, 84, { 'font-size': 20, 'font-weight': 700, fill: '#FFFFFF' }),
  ...[0, 1, 2, 3].map((i) =>
    svgPath(`M${70 + i * 55} 150 h22 a7 7 0 0 1 0 14 h-26 a5 5 0 0 1 0-10 h20`, {
      fill: 'none',
      stroke: '#8D8D8D',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  ),
  text('两块条形磁铁 · 四枚回形针', 172, 210, { 'font-size': 16, fill: '#795548', ...middle }),
);

/**
 * The baseline lies 12 units below the disc's centre, about a third of the font size, which brings
 * the glyph to the middle. No rectangle is drawn behind the disc, so the corners stay unpainted.
 */
const thinking = (glyph: string, color: string) =>
  svg(
    sized(80, 80),
    circle(40, 40, 40, { fill: color }),
    text(glyph, 40, 52, { 'font-size': 34, 'font-weight': 700, fill: '#FFFFFF', ...middle }),
  );

// The report picture that is shared to WeChat: a tall card.
const reportCard = svg(
  sized(300, 480),
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6CC8C5"/><stop offset="1" stop-color="#3F9E9B"/></linearGradient></defs>`,
  rect(0, 0, 300, 480, { fill: 'url(#g)' }),
  text('学习报告', 150, 80, { 'font-size': 36, 'font-weight': 800, fill: '#FFFFFF', ...middle }),
  text('会跳舞的小磁铁', 150, 125, { 'font-size': 20, fill: '#FFFFFF', ...middle }),
  ...[0, 1, 2, 3, 4].map((i) =>
    text('★', 70 + i * 40, 200, { 'font-size': 32, fill: i < 3 ? '#FFC22B' : 'rgba(255,255,255,0.4)', ...middle }),
  ),
  text('累计学习 12 分钟', 150, 280, { 'font-size': 18, fill: '#FFFFFF', ...middle }),
  text('青枝Lab', 150, 440, { 'font-size': 18, fill: 'rgba(255,255,255,0.85)', ...middle }),
);

const offer = svg(
  sized(375, 560),
  rect(0, 0, 375, 560, { fill: '#3B2F6B' }),
  circle(187, 200, 120, { fill: '#FFC22B' }),
  text('恭喜获得', 187, 180, { 'font-size': 30, 'font-weight': 700, fill: '#3B2F6B', ...middle }),
  text('专属学习礼包', 187, 225, { 'font-size': 26, fill: '#3B2F6B', ...middle }),
  text('邀请好友一起学科学', 187, 400, { 'font-size': 20, fill: '#FFFFFF', ...middle }),
  text('青枝Lab', 187, 520, { 'font-size': 16, fill: 'rgba(255,255,255,0.7)', ...middle }),
);

const palette = ['#8FD3F4', '#F4B98F', '#B9A7F4', '#9BE3B0', '#F7D774', '#F49FB6'];

// One child's handcraft photo: a numbered magnet toy on a coloured table.
const work = (n: number) => {
  // Six colours repeat over the works: work 1 takes index 1, work 6 index 0, and work 7 has the
  // colour of work 1 again.
  const color = palette[n % palette.length];
  return svg(
    sized(300, 300),
    rect(0, 0, 300, 300, { fill: color }),
    rect(0, 210, 300, 90, { fill: 'rgba(0,0,0,0.12)' }),
    circle(150, 140, 70, { fill: 'rgba(255,255,255,0.75)' }),
    text(String(n), 150, 162, { 'font-size': 64, 'font-weight': 800, fill: '#444444', ...middle }),
    text(`作品 ${n}`, 150, 262, { 'font-size': 26, 'font-weight': 700, fill: '#FFFFFF', ...middle }),
  );
};

/**
 * The shift by 2 gives avatar n another colour than work n: avatar 1 takes index 3 and avatar 4
 * index 0. The shoulders are half an ellipse with its top at y = 36, just under the head, which
 * ends at 35.
 */
const avatar = (n: number) =>
  svg(
    sized(60, 60),
    circle(30, 30, 30, { fill: palette[(n + 2) % palette.length] }),
    circle(30, 24, 11, { fill: '#FFFFFF' }),
    svgPath('M10 52a20 16 0 0 1 40 0Z', { fill: '#FFFFFF' }),
  );

const WORK_COUNT = 25;
const AVATAR_COUNT = 4;

const pictures: PictureSet = {
  'prepare-banner.png': { markup: banner('课前准备', '#6CC8C5', '#7BB6F0'), width: 375, height: 220 },
  'report-banner.png': { markup: banner('学习报告', '#F7B32B', '#F27C54'), width: 375, height: 220 },
  'materials.png': { markup: materials, width: 345, height: 230 },
  'thinking-1.png': { markup: thinking('观', '#29ABE2'), width: 80, height: 80 },
  'thinking-2.png': { markup: thinking('比', '#8CC63F'), width: 80, height: 80 },
  'thinking-3.png': { markup: thinking('创', '#F25C54'), width: 80, height: 80 },
  'report-card.png': { markup: reportCard, width: 300, height: 480 },
  'offer.png': { markup: offer, width: 375, height: 560 },
};
// These entries must be added before `main` is called below, since it passes on the table as it
// stands then. With 8 fixed pictures, 25 works and 4 avatars it holds 37.
for (let n = 1; n <= WORK_COUNT; n += 1) pictures[`work-${n}.png`] = { markup: work(n), width: 300, height: 300 };
for (let n = 1; n <= AVATAR_COUNT; n += 1) pictures[`avatar-${n}.png`] = { markup: avatar(n), width: 60, height: 60 };

async function main(): Promise<void> {
  // With `recursive`, missing parent folders are made too, and a folder left from an earlier run
  // is no error.
  await mkdir(audioDir, { recursive: true });
  await writePictures(imageDir, pictures);
  // The sentence names what the `materials` picture shows, two magnets and four paper clips, so
  // the two should change together.
  await speak('请准备两块磁铁和四枚回形针。', path.join(audioDir, 'prepare.mp3'), { speed: 170 });
  console.log(`${Object.keys(pictures).length} pictures and 1 sound under dev-api/media/`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  // Setting the code instead of calling `process.exit` lets pending output finish before Node ends
  // by itself.
  process.exitCode = 1;
});
