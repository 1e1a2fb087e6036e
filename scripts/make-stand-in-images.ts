// Draws the stand-in's own sample pictures (posters and photos that in-app pages, the share
// sheet, the gallery, the coupon offer and the users' avatars load over the network) into
// dev-api/media/images/.
//
//   npx tsx scripts/make-stand-in-images.ts

import path from 'node:path';

import { projectRoot } from './assets/paths';
import { circle, path as svgPath, rect, svg, text } from './assets/svg';
import { runPictureScript, type PictureSet } from './assets/write_pictures';

const outDir = path.join(projectRoot, 'dev-api', 'media', 'images');

// Posters are portrait (a phone screen's shape), the photos of the gallery landscape, so both
// the share sheet's fitting and the gallery's fitting show in the screenshots.
const poster = (n: number, top: string, bottom: string, title: string) =>
  svg(
    { width: 100, height: 160, viewBox: '0 0 300 480' },
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    rect(0, 0, 300, 480, { fill: 'url(#g)' }),
    circle(150, 190, 90, { fill: 'rgba(255,255,255,0.25)' }),
    text(String(n), 150, 225, { 'font-size': 110, 'font-weight': 800, fill: '#FFFFFF', 'text-anchor': 'middle' }),
    text(title, 150, 360, { 'font-size': 30, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle' }),
    text('青枝Lab', 150, 430, { 'font-size': 20, fill: 'rgba(255,255,255,0.85)', 'text-anchor': 'middle' }),
  );

const photo = (n: number, sky: string, hill: string) =>
  svg(
    { width: 400 / 3, height: 100, viewBox: '0 0 400 300' },
    rect(0, 0, 400, 300, { fill: sky }),
    circle(320, 70, 36, { fill: '#FFE08A' }),
    svgPath('M0 230 Q100 150 200 210 T400 190 V300 H0 Z', { fill: hill }),
    text(`作品 ${n}`, 24, 52, { 'font-size': 30, 'font-weight': 700, fill: '#FFFFFF' }),
  );

// A coupon as the service's offer pictures look: a ticket with its amount and what it is for.
const coupon = (amount: number, title: string, note: string) =>
  svg(
    { width: 100, height: 140, viewBox: '0 0 300 420' },
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="#F0483E"/></linearGradient></defs>`,
    rect(0, 0, 300, 420, { fill: 'url(#c)', rx: 24 }),
    rect(24, 120, 252, 190, { fill: '#FFF7EC', rx: 16 }),
    text(title, 150, 80, { 'font-size': 30, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle' }),
    text(`¥${amount}`, 150, 225, { 'font-size': 84, 'font-weight': 800, fill: '#F0483E', 'text-anchor': 'middle' }),
    text(note, 150, 280, { 'font-size': 20, fill: '#A0522D', 'text-anchor': 'middle' }),
    rect(70, 340, 160, 48, { fill: '#FFE08A', rx: 24 }),
    text('立即使用', 150, 373, { 'font-size': 22, 'font-weight': 700, fill: '#C0392B', 'text-anchor': 'middle' }),
  );

// The sample users' avatar: a child's round face on a soft disc, as a parent's photo would be.
const avatar = svg(
  { width: 80, height: 80, viewBox: '0 0 240 240' },
  rect(0, 0, 240, 240, { fill: '#CDEFEA' }),
  circle(120, 132, 70, { fill: '#FFE2C6' }),
  svgPath('M50 124c0-48 32-74 70-74s70 26 70 74c-16-20-42-28-70-28s-54 8-70 28Z', { fill: '#5A3E2B' }),
  circle(96, 138, 8, { fill: '#4A3426' }),
  circle(144, 138, 8, { fill: '#4A3426' }),
  svgPath('M98 166c12 11 32 11 44 0', {
    fill: 'none',
    stroke: '#4A3426',
    'stroke-width': 7,
    'stroke-linecap': 'round',
  }),
  circle(80, 160, 10, { fill: '#F8B9B0', opacity: 0.7 }),
  circle(160, 160, 10, { fill: '#F8B9B0', opacity: 0.7 }),
);

const pictures: PictureSet = {
  'avatar.png': { markup: avatar, width: 240, height: 240 },
  'coupon_20.png': { markup: coupon(20, 'AI科学营专享券', '购买AI科学营立减20元'), width: 300, height: 420 },
  'coupon_5.png': { markup: coupon(5, '新人礼券', '全场课程满50元可用'), width: 300, height: 420 },
  'coupon_10.png': { markup: coupon(10, '体验课券', '体验课立减10元'), width: 300, height: 420 },
  'coupon_30.png': { markup: coupon(30, '春季限定券', '春季课程券'), width: 300, height: 420 },
  'share/poster-1.png': { markup: poster(1, '#6CC8C5', '#2E8B88', '一起做实验'), width: 300, height: 480 },
  'share/poster-2.png': { markup: poster(2, '#F7B32B', '#E0672B', '邀请好友'), width: 300, height: 480 },
  'share/poster-3.png': { markup: poster(3, '#7F5FC4', '#3B2F8F', '科学小达人'), width: 300, height: 480 },
  'share/photo-1.png': { markup: photo(1, '#8FD3F4', '#5DAA68'), width: 400, height: 300 },
  'share/photo-2.png': { markup: photo(2, '#F4B98F', '#A0764C'), width: 400, height: 300 },
  'share/photo-3.png': { markup: photo(3, '#B9A7F4', '#4C7AA0'), width: 400, height: 300 },
};

runPictureScript(outDir, pictures);
