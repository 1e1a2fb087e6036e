// Draws the stand-in's pictures of the home, discover and guide pages (banners, recommended
// goods, discover covers, the guide's pages) into dev-api/media/images/home/.
//
//   npx tsx scripts/make-home-images.ts

import path from 'node:path';

import { projectRoot } from './assets/paths';
import { circle, path as svgPath, rect, svg, text } from './assets/svg';
import { pixelsPerPoint } from './assets/render';
import { runPictureScript, type PictureSet } from './assets/write_pictures';

const outDir = path.join(projectRoot, 'dev-api', 'media', 'images', 'home');

// A picture of `width` x `height` pixels, drawn in a view box of that size.
const frame = (width: number, height: number) => ({
  width: width / pixelsPerPoint,
  height: height / pixelsPerPoint,
  viewBox: `0 0 ${width} ${height}`,
});

// A banner at 23 : 8, as the carousel shows it.
const banner = (title: string, line: string, from: string, to: string) =>
  svg(
    frame(690, 240),
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    rect(0, 0, 690, 240, { fill: 'url(#b)' }),
    circle(590, 60, 110, { fill: 'rgba(255,255,255,0.18)' }),
    circle(520, 210, 60, { fill: 'rgba(255,255,255,0.14)' }),
    text(title, 40, 110, { 'font-size': 54, 'font-weight': 800, fill: '#FFFFFF' }),
    text(line, 42, 168, { 'font-size': 28, fill: 'rgba(255,255,255,0.92)' }),
  );

// A square goods picture for the recommended cards.
const goods = (label: string, colour: string) =>
  svg(
    frame(240, 240),
    rect(0, 0, 240, 240, { fill: colour, rx: 16 }),
    circle(120, 100, 56, { fill: 'rgba(255,255,255,0.3)' }),
    svgPath('M96 78h48l-10 18v34l20 40H86l20-40V96z', { fill: '#FFFFFF', opacity: 0.9 }),
    text(label, 120, 212, { 'font-size': 30, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle' }),
  );

// A video cover at 1366 : 768 with a play mark.
const cover = (title: string, from: string, to: string) =>
  svg(
    frame(683, 384),
    `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    rect(0, 0, 683, 384, { fill: 'url(#v)' }),
    circle(341, 170, 58, { fill: 'rgba(0,0,0,0.35)' }),
    svgPath('M322 138v64l52-32z', { fill: '#FFFFFF' }),
    text(title, 36, 350, { 'font-size': 34, 'font-weight': 700, fill: '#FFFFFF' }),
  );

// The guide's pages: one width, three heights, numbered so their order shows.
const guidePage = (n: number, height: number, colour: string, line: string) =>
  svg(
    frame(750, height),
    rect(0, 0, 750, height, { fill: colour }),
    circle(110, 110, 60, { fill: '#FFFFFF' }),
    text(String(n), 110, 132, { 'font-size': 64, 'font-weight': 800, fill: colour, 'text-anchor': 'middle' }),
    text(line, 200, 128, { 'font-size': 44, 'font-weight': 700, fill: '#FFFFFF' }),
    rect(60, 200, 630, height - 260, { fill: 'rgba(255,255,255,0.25)', rx: 20 }),
  );

const pictures: PictureSet = {
  'banner-camp.png': {
    markup: banner('暑期科学营开营啦', '动手做实验，科学小达人养成记', '#6CC8C5', '#2E8B88'),
    width: 690,
    height: 240,
  },
  'banner-invite.png': {
    markup: banner('邀请好友得青枝币', '推荐1人购课，即得300青枝币', '#FFB31D', '#E0672B'),
    width: 690,
    height: 240,
  },
  'banner-live.png': {
    markup: banner('名师直播课', '真人老师带做实验', '#7F5FC4', '#3B2F8F'),
    width: 690,
    height: 240,
  },
  // Not the brand teal: the carousel's active dot is drawn in it over this picture.
  'goods-ai.png': { markup: goods('AI科学营', '#E0648F'), width: 240, height: 240 },
  'goods-live.png': { markup: goods('直播课', '#7F5FC4'), width: 240, height: 240 },
  'goods-book.png': { markup: goods('绘本课', '#FF8A3D'), width: 240, height: 240 },
  'goods-kit.png': { markup: goods('实验包', '#3295E9'), width: 240, height: 240 },
  'discover-1.png': { markup: cover('会跳舞的盐粒', '#8FD3F4', '#3295E9'), width: 683, height: 384 },
  'discover-2.png': { markup: cover('彩虹是怎么来的', '#F4B98F', '#E0672B'), width: 683, height: 384 },
  'discover-3.png': { markup: cover('自制小火山', '#B9A7F4', '#4C3AA0'), width: 683, height: 384 },
  'guide-1.png': { markup: guidePage(1, 600, '#6CC8C5', '登录并选择课程'), width: 750, height: 600 },
  'guide-2.png': { markup: guidePage(2, 900, '#FFB31D', '准备好实验材料'), width: 750, height: 900 },
  'guide-3.png': { markup: guidePage(3, 420, '#FF8A3D', '跟着视频动手做'), width: 750, height: 420 },
};

runPictureScript(outDir, pictures);
