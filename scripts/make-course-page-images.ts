// Draws the stand-in's pictures of the course pages' people: teachers' and advisers' avatars and
// the advisers' WeChat codes (a code-like pattern, not a readable code), into
// dev-api/media/images/course_pages/, served under "/app/ai/images/course_pages/".
//
//   npx tsx scripts/make-course-page-images.ts

import path from 'node:path';

import { projectRoot } from './assets/paths';
import { circle, path as svgPath, rect, svg, text } from './assets/svg';
import { runPictureScript, type PictureSet } from './assets/write_pictures';

/**
 * Two builders turn a few colours or a seed into SVG markup, and the table at the end pairs each
 * result with a file name and a size in pixels. The drawing is done while the module loads; the
 * last line hands the folder and the finished table to the shared runner. Later shapes cover
 * earlier ones, so the order of arguments is the stacking order.
 */
const outDir = path.join(projectRoot, 'dev-api', 'media', 'images', 'course_pages');

/**
 * Long hair comes before the face so that it hangs behind it; the fringe comes after, to overlap
 * the forehead.
 */
const avatar = (background: string, hair: string, shirt: string, longHair: boolean) =>
  svg(
    { width: 40, height: 40, viewBox: '0 0 120 120' },
    rect(0, 0, 120, 120, { fill: background }),
    longHair ? svgPath('M30 60 Q28 18 60 18 Q92 18 90 60 L90 92 L30 92 Z', { fill: hair }) : '',
    circle(60, 50, 24, { fill: '#F2C9A0' }),
    svgPath('M35 46 Q60 8 85 46 Q72 30 60 32 Q48 30 35 46Z', { fill: hair }),
    circle(51, 52, 2.6, { fill: '#4A3A30' }),
    circle(69, 52, 2.6, { fill: '#4A3A30' }),
    svgPath('M52 62 Q60 68 68 62', { fill: 'none', stroke: '#C0705A', 'stroke-width': 2.4, 'stroke-linecap': 'round' }),
    svgPath('M16 120 Q20 82 60 80 Q100 82 104 120Z', { fill: shirt }),
  );

/** A small deterministic generator, so the pattern is the same on every run. */
function modules(seed: number, size: number): boolean[][] {
  let state = seed;
  const next = () => {
    // The product can pass 2^53, where a double rounds, so the same formula in BigInt would draw
    // another pattern. Seed 7 first gives 7724619060 % 2147483648 = 1282168116, about 0.597: not
    // below 0.5, so that module stays off.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: size }, () => Array.from({ length: size }, () => next() < 0.5));
}

// A 25-module square with the three corner marks of a QR code and random modules between them.
const codePattern = (seed: number, accent: string, caption: string) => {
  const size = 25;
  const cell = 10;
  const margin = 20;
  // A finder is 7 modules wide and the eighth stays blank as its border: at the right, column 17
  // is the gap and 18 to 24 hold the mark.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8);
  const cells = modules(seed, size)
    .flatMap((row, y) =>
      row.map((on, x) =>
        on && !inFinder(x, y) ? rect(margin + x * cell, margin + y * cell, cell, cell, { fill: '#222222' }) : '',
      ),
    )
    .join('');
  const finder = (x: number, y: number) =>
    rect(margin + x * cell, margin + y * cell, 7 * cell, 7 * cell, { fill: '#222222' }) +
    rect(margin + (x + 1) * cell, margin + (y + 1) * cell, 5 * cell, 5 * cell, { fill: '#FFFFFF' }) +
    rect(margin + (x + 2) * cell, margin + (y + 2) * cell, 3 * cell, 3 * cell, { fill: '#222222' });
  // 25 * 10 + 2 * 20 = 290; the 40 units added below hold the caption, hence 290 x 330 in the
  // table.
  const full = size * cell + margin * 2;
  return svg(
    { width: full / 3, height: (full + 40) / 3, viewBox: `0 0 ${full} ${full + 40}` },
    rect(0, 0, full, full + 40, { fill: '#FFFFFF' }),
    cells,
    finder(0, 0),
    finder(size - 7, 0),
    finder(0, size - 7),
    circle(full / 2, full / 2, 22, { fill: '#FFFFFF' }),
    circle(full / 2, full / 2, 16, { fill: accent }),
    text(caption, full / 2, full + 24, { 'font-size': 18, fill: '#666666', 'text-anchor': 'middle' }),
  );
};

const pictures: PictureSet = {
  'teacher-zhou.png': { markup: avatar('#E3ECFB', '#2F2A28', '#3295E9', false), width: 120, height: 120 },
  'teacher-wang.png': { markup: avatar('#FCE8DF', '#5A3A2A', '#EE8585', true), width: 120, height: 120 },
  'adviser.png': { markup: avatar('#DDF3F2', '#3A2E28', '#6CC8C5', true), width: 120, height: 120 },
  'camp-teacher.png': { markup: avatar('#FFF3D6', '#4A3A30', '#FFB31D', false), width: 120, height: 120 },
  'qrcode-adviser.png': { markup: codePattern(7, '#6CC8C5', '青枝课程顾问 · 示例码'), width: 290, height: 330 },
  'qrcode-camp.png': { markup: codePattern(19, '#FFB31D', '训练营老师 · 示例码'), width: 290, height: 330 },
};

runPictureScript(outDir, pictures);
