// Draws the stand-in's pictures of the shop's goods and the referral programme (carousel and
// detail pictures of goods, gift covers, the referral guide) into dev-api/media/images/shop/.
//
//   npx tsx scripts/make-shop-images.ts

import path from 'node:path';

import { projectRoot } from './assets/paths';
import { circle, path as svgPath, rect, svg, text } from './assets/svg';
import { runPictureScript, type PictureSet } from './assets/write_pictures';

const outDir = path.join(projectRoot, 'dev-api', 'media', 'images', 'shop');

// Each picture is drawn in points at a third of its pixel size (the renderer's density), so
// every size in pixels is a multiple of 3.

// A product shot: a soft backdrop, a shape standing for the goods and its name, numbered so a
// screenshot shows which page of a carousel is in view.
const product = (n: number, back: string, shape: string, name: string) =>
  svg(
    { width: 200, height: 200, viewBox: '0 0 600 600' },
    rect(0, 0, 600, 600, { fill: back }),
    circle(300, 270, 170, { fill: 'rgba(255,255,255,0.45)' }),
    shape,
    text(name, 300, 520, { 'font-size': 44, 'font-weight': 700, fill: '#333333', 'text-anchor': 'middle' }),
    text(String(n), 560, 70, { 'font-size': 40, 'font-weight': 800, fill: 'rgba(0,0,0,0.35)', 'text-anchor': 'end' }),
  );

const fossil = svgPath(
  'M200 330c20-90 110-150 200-120 60 20 70 90 20 120-40 24-60 0-100 20s-40 70-90 50-40-40-30-70Z',
  {
    fill: '#C8A27A',
    stroke: '#8B6B47',
    'stroke-width': 10,
  },
);
const volcano = svgPath('M150 400 260 200h80l110 200Z M270 200c-10-50 20-80 30-110 10 30 40 60 30 110Z', {
  fill: '#D35D47',
  stroke: '#8E3324',
  'stroke-width': 8,
});
const circuit = `${rect(180, 180, 240, 170, { rx: 18, fill: '#4C7AA0' })}${circle(250, 265, 32, { fill: '#FFE08A' })}${svgPath('M300 265h80', { stroke: '#FFFFFF', 'stroke-width': 14, 'stroke-linecap': 'round' })}`;

// A detail picture: a band of the goods' description, as tall as the page it stands for.
const detail = (n: number, height: number, color: string, line: string) =>
  svg(
    { width: 250, height: height / 3, viewBox: `0 0 750 ${height}` },
    rect(0, 0, 750, height, { fill: color }),
    rect(40, 40, 670, height - 80, { rx: 24, fill: 'rgba(255,255,255,0.6)' }),
    text(`详情 ${n}`, 375, height / 2 - 10, {
      'font-size': 56,
      'font-weight': 800,
      fill: '#333333',
      'text-anchor': 'middle',
    }),
    text(line, 375, height / 2 + 60, { 'font-size': 32, fill: '#555555', 'text-anchor': 'middle' }),
  );

// The referral guide: three steps, one under another, in a tall picture.
const guide = svg(
  { width: 200, height: 400, viewBox: '0 0 600 1200' },
  rect(0, 0, 600, 1200, { fill: '#EFFAF9' }),
  text('推荐攻略', 300, 110, { 'font-size': 56, 'font-weight': 800, fill: '#3E9F9C', 'text-anchor': 'middle' }),
  ...[
    ['1', '点击“立即推荐”', '选择一张专属海报'],
    ['2', '分享给好友', '微信好友或朋友圈'],
    ['3', '好友扫码购课', '你获得300青枝币'],
  ].flatMap(([n, title, note], i) => {
    const y = 200 + i * 330;
    return [
      rect(50, y, 500, 280, { rx: 28, fill: '#FFFFFF' }),
      circle(130, y + 140, 50, { fill: '#6CC8C5' }),
      text(n, 130, y + 158, { 'font-size': 52, 'font-weight': 800, fill: '#FFFFFF', 'text-anchor': 'middle' }),
      text(title, 210, y + 125, { 'font-size': 38, 'font-weight': 700, fill: '#333333' }),
      text(note, 210, y + 185, { 'font-size': 30, fill: '#888888' }),
    ];
  }),
);

const square = (markup: string) => ({ markup, width: 600, height: 600 });

const pictures: PictureSet = {
  'fossil-1.png': square(product(1, '#F6E7D3', fossil, '恐龙化石挖掘套装')),
  'fossil-2.png': square(product(2, '#E3F1E0', fossil, '挖掘工具6件')),
  'fossil-3.png': square(product(3, '#E0ECF6', fossil, '附认知卡片')),
  'fossil-detail-1.png': { markup: detail(1, 450, '#F6E7D3', '12种恐龙化石模型'), width: 750, height: 450 },
  'fossil-detail-2.png': { markup: detail(2, 900, '#E3F1E0', '锤子、刷子、凿子，一步步挖'), width: 750, height: 900 },
  'fossil-detail-3.png': { markup: detail(3, 300, '#E0ECF6', '适合5岁以上'), width: 750, height: 300 },
  'volcano-1.png': square(product(1, '#FBE3DE', volcano, '火山爆发实验')),
  'volcano-2.png': square(product(2, '#FFF1D6', volcano, '小苏打+醋')),
  'circuit-1.png': square(product(1, '#E2ECF5', circuit, '电路积木')),
  'guide.png': { markup: guide, width: 600, height: 1200 },
};

runPictureScript(outDir, pictures);
