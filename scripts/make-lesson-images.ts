// Draws the stand-in's sample pictures of courses and lessons (course covers, lesson pictures,
// the lesson banner, unit covers, the teacher's avatar and the lesson coupon) into
// dev-api/media/images/lessons/, served under "/app/ai/images/lessons/".
//
//   npx tsx scripts/make-lesson-images.ts

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from './assets/paths';
import { SvgRenderer } from './assets/render';
import { circle, path as svgPath, rect, svg, text } from './assets/svg';

const outDir = path.join(projectRoot, 'dev-api', 'media', 'images', 'lessons');

const gradient = (top: string, bottom: string, w: number, h: number) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
  rect(0, 0, w, h, { fill: 'url(#g)' });

const cover = (w: number, h: number, top: string, bottom: string, title: string, sub: string) =>
  svg(
    { width: w / 3, height: h / 3, viewBox: `0 0 ${w} ${h}` },
    gradient(top, bottom, w, h),
    circle(w * 0.82, h * 0.3, h * 0.36, { fill: 'rgba(255,255,255,0.18)' }),
    circle(w * 0.7, h * 0.85, h * 0.22, { fill: 'rgba(255,255,255,0.12)' }),
    text(title, w * 0.07, h * 0.52, { 'font-size': h * 0.16, 'font-weight': 800, fill: '#FFFFFF' }),
    text(sub, w * 0.07, h * 0.72, { 'font-size': h * 0.085, fill: 'rgba(255,255,255,0.9)' }),
  );

const thumb = (n: number, top: string, bottom: string) =>
  svg(
    { width: 80, height: 60, viewBox: '0 0 240 180' },
    gradient(top, bottom, 240, 180),
    svgPath('M0 140 Q60 100 120 130 T240 120 V180 H0 Z', { fill: 'rgba(255,255,255,0.3)' }),
    text(`第${n}课`, 120, 100, { 'font-size': 44, 'font-weight': 800, fill: '#FFFFFF', 'text-anchor': 'middle' }),
  );

const unitCover = (label: string, top: string, bottom: string, glyph: string) =>
  svg(
    { width: 200, height: 60, viewBox: '0 0 600 180' },
    gradient(top, bottom, 600, 180),
    circle(510, 90, 60, { fill: 'rgba(255,255,255,0.25)' }),
    svgPath(glyph, { fill: '#FFFFFF' }),
    text(label, 40, 110, { 'font-size': 54, 'font-weight': 800, fill: '#FFFFFF' }),
  );

const play = 'M490 60 L540 90 L490 120 Z';
const box = 'M480 62 H540 V118 H480 Z';
const starGlyph = 'M510 52l11 23 25 3-18 17 5 25-23-12-23 12 5-25-18-17 25-3Z';

const pictures: Record<string, { markup: string; width: number; height: number }> = {
  'course-ai.png': { markup: cover(750, 330, '#6CC8C5', '#2E8B88', 'AI科学训练营', '动手做实验 · 12节'), width: 750, height: 330 },
  'course-live.png': { markup: cover(750, 330, '#3295E9', '#1E5FA8', '进阶科学课', '直播小班'), width: 750, height: 330 },
  'course-theme.png': { markup: cover(750, 330, '#FFB31D', '#E07B12', '主题探索课', '直播小班'), width: 750, height: 330 },
  'course-book.png': { markup: cover(750, 330, '#EE8585', '#B9506F', '绘本训练营', '视频课'), width: 750, height: 330 },
  'banner.png': { markup: cover(750, 420, '#7FD6C2', '#3A9AA8', '会飞的纸飞机', '第3节 · 空气的力量'), width: 750, height: 420 },
  'lesson-1.png': { markup: thumb(1, '#8FD3F4', '#4A9BC4'), width: 240, height: 180 },
  'lesson-2.png': { markup: thumb(2, '#F4B98F', '#C4774A'), width: 240, height: 180 },
  'lesson-3.png': { markup: thumb(3, '#B9A7F4', '#6C58B8'), width: 240, height: 180 },
  'lesson-4.png': { markup: thumb(4, '#9EE29A', '#4E9E4A'), width: 240, height: 180 },
  'lesson-start.png': { markup: cover(690, 300, '#FF9F7A', '#E0603A', '开营第一课', '认识你的实验盒'), width: 690, height: 300 },
  'unit-prepare.png': { markup: unitCover('课前准备', '#A3D9F5', '#5AA9D6', box), width: 600, height: 180 },
  'unit-interaction.png': { markup: unitCover('互动课', '#7FD6C2', '#3A9AA8', play), width: 600, height: 180 },
  'unit-practice.png': { markup: unitCover('练一练', '#FFD27A', '#F0A030', starGlyph), width: 600, height: 180 },
  'unit-foreign.png': { markup: unitCover('外教课', '#C5B3F7', '#7D63D1', play), width: 600, height: 180 },
  'unit-report.png': { markup: unitCover('学习报告', '#FFB0A0', '#E36F5A', starGlyph), width: 600, height: 180 },
  'teacher.png': {
    markup: svg(
      { width: 40, height: 40, viewBox: '0 0 120 120' },
      rect(0, 0, 120, 120, { fill: '#DDF3F2' }),
      circle(60, 48, 24, { fill: '#F2C9A0' }),
      svgPath('M36 44 Q60 10 84 44 Q72 30 60 32 Q48 30 36 44Z', { fill: '#4A3A30' }),
      svgPath('M18 120 Q22 82 60 80 Q98 82 102 120Z', { fill: '#6CC8C5' }),
    ),
    width: 120,
    height: 120,
  },
  'coupon.png': {
    markup: svg(
      { width: 200, height: 250, viewBox: '0 0 600 750' },
      rect(0, 0, 600, 750, { rx: 36, fill: '#FF6F4E' }),
      rect(40, 200, 520, 330, { rx: 24, fill: '#FFF4E6' }),
      text('课程专属优惠券', 300, 130, { 'font-size': 52, 'font-weight': 800, fill: '#FFFFFF', 'text-anchor': 'middle' }),
      text('¥100', 300, 380, { 'font-size': 130, 'font-weight': 800, fill: '#FF6F4E', 'text-anchor': 'middle' }),
      text('购买实验材料包可用', 300, 470, { 'font-size': 34, fill: '#A0522D', 'text-anchor': 'middle' }),
      rect(150, 590, 300, 90, { rx: 45, fill: '#FFD34E' }),
      text('立即使用', 300, 650, { 'font-size': 40, 'font-weight': 700, fill: '#B2401F', 'text-anchor': 'middle' }),
    ),
    width: 600,
    height: 750,
  },
};

async function main(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const renderer = await SvgRenderer.start();
  try {
    for (const [name, { markup, width, height }] of Object.entries(pictures)) {
      // Drawn a third of their size in points, so that the renderer's density gives files of
      // exactly width x height pixels.
      await writeFile(path.join(outDir, name), await renderer.png(markup, { width: width / 3, height: height / 3 }));
    }
  } finally {
    await renderer.close();
  }
  console.log(`${Object.keys(pictures).length} pictures in ${path.relative(projectRoot, outDir)}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
