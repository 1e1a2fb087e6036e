import type { AssetGroup } from './group';
import { circle, el, group, lineStyle, path, rect, svg, text } from './svg';

const teal = '#6CC8C5';
const deepTeal = '#3FA7A3';

// The login page lays this over its top, scaled to the screen width: a pale sky fading into
// the white page, with a few leaves and bubbles that echo the app's name and its science.
const bgSize = { width: 375, height: 360 };

function leaf(x: number, y: number, scale: number, turn: number, colour: string, opacity: number): string {
  return group(
    { transform: `translate(${x} ${y}) rotate(${turn}) scale(${scale})`, opacity },
    path('M0 0C10-16 34-18 46-6 34 8 12 12 0 0Z', { fill: colour }),
    path('M2 0C16-4 30-6 44-6', lineStyle('#FFFFFF', 1.4)),
  );
}

function background(): string {
  const defs = el(
    'defs',
    {},
    el(
      'linearGradient',
      { id: 'sky', x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, 'stop-color': '#D9F3F1' }),
      el('stop', { offset: 0.65, 'stop-color': '#F1FAF9' }),
      el('stop', { offset: 1, 'stop-color': '#FFFFFF' }),
    ),
  );
  return svg(
    bgSize,
    defs,
    rect(0, 0, bgSize.width, bgSize.height, { fill: 'url(#sky)' }),
    circle(318, 70, 46, { fill: '#FFFFFF', opacity: 0.55 }),
    circle(60, 150, 26, { fill: '#FFFFFF', opacity: 0.5 }),
    circle(330, 190, 9, { fill: 'none', stroke: teal, 'stroke-width': 2, opacity: 0.5 }),
    circle(96, 64, 6, { fill: 'none', stroke: teal, 'stroke-width': 2, opacity: 0.45 }),
    circle(256, 128, 4, { fill: teal, opacity: 0.35 }),
    leaf(24, 92, 1.1, -18, teal, 0.55),
    leaf(210, 40, 0.7, 12, deepTeal, 0.3),
    path('M0 300C80 270 150 320 230 296S340 270 375 282V360H0Z', { fill: '#FFFFFF', opacity: 0.7 }),
  );
}

// 125 x 26, as the page shows it: a leaf mark and the name.
const logoSize = { width: 125, height: 26 };

function logo(): string {
  return svg(
    logoSize,
    group(
      { transform: 'translate(2 21) rotate(-40) scale(0.46)' },
      path('M0 0C10-16 34-18 46-6 34 8 12 12 0 0Z', { fill: teal }),
      path('M2 0C16-4 30-6 44-6', lineStyle('#FFFFFF', 2.6)),
    ),
    text('青枝Lab', 30, 19.5, { 'font-size': 17, 'font-weight': 700, fill: deepTeal, 'letter-spacing': 1 }),
  );
}

export const login: AssetGroup = {
  name: 'login',
  async make(out) {
    await out.image('images/login/bg.png', background(), bgSize);
    await out.image('images/login/logo.png', logo(), logoSize);
  },
};
