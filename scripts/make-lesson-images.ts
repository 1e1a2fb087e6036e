// Draws the stand-in's sample pictures of courses and lessons (course covers, lesson pictures,
// the lesson banner, unit covers, the teacher's avatar and the lesson coupon) into
// dev-api/media/images/lessons/, served under "/app/ai/images/lessons/".
//
//   npx tsx scripts/make-lesson-images.ts

import path from 'node:path';

import { projectRoot } from './assets/paths';
import { circle, path as svgPath, rect, svg, text } from './assets/svg';
import { runPictureScript, type PictureSet } from './assets/write_pictures';

/**
 * Small builders, one per kind of picture, return SVG markup that starts with a full-size
 * background and puts shapes and texts over it. The table calls them with colours and words, draws
 * the teacher and the coupon in place, and gives each file its size in pixels. The drawings are
 * sized in points at a third of their view box, and the view box matches the pixel size in the
 * table, so a change to one has to be made in the other. The finished table goes to the shared
 * runner in the last line.
 */
const outDir = path.join(projectRoot, 'dev-api', 'media', 'images', 'lessons');

/**
 * Returns the definition together with the rectangle that it fills, so it has to be the first
 * thing drawn: placed later, it would cover what came before. The id "g" is fixed, which works
 * because each picture calls this once; a second call in the same picture would define the id
 * twice.
 */
const gradient = (top: string, bottom: string, w: number, h: number) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
  rect(0, 0, w, h, { fill: 'url(#g)' });

// The texts stand in the middle, where every cover fit keeps them: the course cards cut a
// cover's sides down to 4 : 3, the lesson index's header cuts its top and bottom.
const cover = (w: number, h: number, top: string, bottom: string, title: string, sub: string) =>
  svg(
    { width: w / 3, height: h / 3, viewBox: `0 0 ${w} ${h}` },
    gradient(top, bottom, w, h),
    circle(w * 0.82, h * 0.3, h * 0.36, { fill: 'rgba(255,255,255,0.18)' }),
    circle(w * 0.2, h * 0.85, h * 0.22, { fill: 'rgba(255,255,255,0.12)' }),
    text(title, w / 2, h * 0.53, {
      'font-size': h * 0.15,
      'font-weight': 800,
      fill: '#FFFFFF',
      'text-anchor': 'middle',
    }),
    text(sub, w / 2, h * 0.7, { 'font-size': h * 0.08, fill: 'rgba(255,255,255,0.9)', 'text-anchor': 'middle' }),
  );

/**
 * The number changes only the label; the colours tell the pictures apart. In the hill's path, T
 * mirrors the last control point: (60,100) about (120,130) gives (180,160), so the line rises on
 * the left and dips on the right before V and H close it along the bottom edge.
 */
const thumb = (n: number, top: string, bottom: string) =>
  svg(
    { width: 80, height: 60, viewBox: '0 0 240 180' },
    gradient(top, bottom, 240, 180),
    svgPath('M0 140 Q60 100 120 130 T240 120 V180 H0 Z', { fill: 'rgba(255,255,255,0.3)' }),
    text(`第${n}课`, 120, 100, { 'font-size': 44, 'font-weight': 800, fill: '#FFFFFF', 'text-anchor': 'middle' }),
  );

// Unit covers are 3 : 2, the shape of the picture on a unit's row.
const unitCover = (top: string, bottom: string, glyph: string) =>
  svg(
    { width: 100, height: 200 / 3, viewBox: '0 0 300 200' },
    gradient(top, bottom, 300, 200),
    circle(150, 100, 62, { fill: 'rgba(255,255,255,0.25)' }),
    svgPath(glyph, { fill: '#FFFFFF' }),
  );

/**
 * The glyphs are placed by absolute coordinates in the 300 x 200 box of `unitCover`, whose disc
 * has its centre at (150,100) and a radius of 62. The triangle's corners average to about
 * (148,100), so it looks centred.
 */
const play = 'M130 70 L185 100 L130 130 Z';
/**
 * The lid overlaps the body between y = 75 and 78. Both outlines run clockwise, so the default
 * nonzero fill keeps the overlap solid; with one of them reversed, a gap would show there.
 */
const box = 'M120 75 H180 V130 H120 Z M112 62 H188 V78 H112 Z';
/**
 * After the first point the steps are relative, so the star can be moved by changing `150 58`
 * alone.
 */
const starGlyph = 'M150 58l12 25 27 3-20 19 5 27-24-13-24 13 5-27-20-19 27-3Z';
const gift = 'M115 90 H185 V140 H115 Z M108 74 H192 V92 H108 Z M146 74 H154 V140 H146 Z';

/**
 * For `cover`, the first two arguments and the entry's width and height are the same pair, and the
 * text scales with the height: at 330 the title is 49.5 units high, at 420 it is 63.
 */
const pictures: PictureSet = {
  'course-ai.png': {
    markup: cover(750, 330, '#6CC8C5', '#2E8B88', 'AI科学训练营', '动手做实验 · 12节'),
    width: 750,
    height: 330,
  },
  'course-live.png': {
    markup: cover(750, 330, '#3295E9', '#1E5FA8', '进阶科学课', '直播小班'),
    width: 750,
    height: 330,
  },
  'course-theme.png': {
    markup: cover(750, 330, '#FFB31D', '#E07B12', '主题探索课', '直播小班'),
    width: 750,
    height: 330,
  },
  'course-book.png': { markup: cover(750, 330, '#EE8585', '#B9506F', '绘本训练营', '视频课'), width: 750, height: 330 },
  'banner.png': {
    markup: cover(750, 420, '#7FD6C2', '#3A9AA8', '会飞的纸飞机', '第3节 · 空气的力量'),
    width: 750,
    height: 420,
  },
  'lesson-1.png': { markup: thumb(1, '#8FD3F4', '#4A9BC4'), width: 240, height: 180 },
  'lesson-2.png': { markup: thumb(2, '#F4B98F', '#C4774A'), width: 240, height: 180 },
  'lesson-3.png': { markup: thumb(3, '#B9A7F4', '#6C58B8'), width: 240, height: 180 },
  'lesson-4.png': { markup: thumb(4, '#9EE29A', '#4E9E4A'), width: 240, height: 180 },
  'lesson-5.png': { markup: thumb(5, '#F49FC0', '#C4507A'), width: 240, height: 180 },
  'lesson-6.png': { markup: thumb(6, '#9FC4F4', '#4A6FC4'), width: 240, height: 180 },
  'lesson-start.png': {
    markup: cover(690, 300, '#FF9F7A', '#E0603A', '开营第一课', '认识你的实验盒'),
    width: 690,
    height: 300,
  },
  'unit-prepare.png': { markup: unitCover('#A3D9F5', '#5AA9D6', box), width: 300, height: 200 },
  'unit-interaction.png': { markup: unitCover('#7FD6C2', '#3A9AA8', play), width: 300, height: 200 },
  'unit-practice.png': { markup: unitCover('#FFD27A', '#F0A030', starGlyph), width: 300, height: 200 },
  'unit-foreign.png': { markup: unitCover('#C5B3F7', '#7D63D1', play), width: 300, height: 200 },
  'unit-report.png': { markup: unitCover('#FFB0A0', '#E36F5A', starGlyph), width: 300, height: 200 },
  'unit-offer.png': { markup: unitCover('#FFC2D9', '#E0648F', gift), width: 300, height: 200 },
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
      text('课程专属优惠券', 300, 130, {
        'font-size': 52,
        'font-weight': 800,
        fill: '#FFFFFF',
        'text-anchor': 'middle',
      }),
      text('¥100', 300, 380, { 'font-size': 130, 'font-weight': 800, fill: '#FF6F4E', 'text-anchor': 'middle' }),
      text('购买实验材料包可用', 300, 470, { 'font-size': 34, fill: '#A0522D', 'text-anchor': 'middle' }),
      rect(150, 590, 300, 90, { rx: 45, fill: '#FFD34E' }),
      text('立即使用', 300, 650, { 'font-size': 40, 'font-weight': 700, fill: '#B2401F', 'text-anchor': 'middle' }),
    ),
    width: 600,
    height: 750,
  },
};

runPictureScript(outDir, pictures);
