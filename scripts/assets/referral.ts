import type { AssetGroup } from './group';
import { circle, group, lineStyle, path, rect, svg } from './svg';

// The referral page: its banner, the round pictures of the three counters and the coin.

const teal = '#6CC8C5';
const deepTeal = '#3E9F9C';
const gold = '#FFC93C';
const goldEdge = '#E89B12';

// The banner is laid out 750 x 300 (the screen's width at 2.5 : 1); its left two thirds stay
// plain for the two lines of text drawn over it, the gift and coins sit on the right, under the
// two links of the top right corner.
const bannerSize = { width: 375, height: 150, viewBox: '0 0 750 300' };

function coinAt(cx: number, cy: number, r: number): string {
  return group(
    {},
    circle(cx, cy, r, { fill: gold, stroke: goldEdge, 'stroke-width': r * 0.12 }),
    circle(cx, cy, r * 0.68, { fill: 'none', stroke: goldEdge, 'stroke-width': r * 0.08 }),
    path(`M${cx} ${cy - r * 0.38}c${r * 0.3} ${r * 0.1} ${r * 0.38} ${r * 0.46} 0 ${r * 0.76}c${-r * 0.38} ${-r * 0.3} ${-r * 0.3} ${-r * 0.66} 0 ${-r * 0.76}Z`, {
      fill: goldEdge,
    }),
  );
}

function banner(): string {
  return svg(
    bannerSize,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7ED6D2"/><stop offset="1" stop-color="${deepTeal}"/></linearGradient></defs>`,
    rect(0, 0, 750, 300, { fill: 'url(#sky)' }),
    circle(700, 330, 150, { fill: 'rgba(255,255,255,0.12)' }),
    circle(40, 300, 110, { fill: 'rgba(255,255,255,0.08)' }),
    // the gift box, below the two links of the top right corner
    rect(585, 160, 130, 100, { rx: 9, fill: '#FF7A59' }),
    rect(572, 134, 156, 34, { rx: 7, fill: '#FF957A' }),
    rect(640, 134, 20, 126, { fill: gold }),
    path('M650 134c-26-42-68-34-60-8 7 18 43 12 60 8Zm0 0c26-42 68-34 60-8-7 18-43 12-60 8Z', {
      fill: 'none',
      stroke: gold,
      'stroke-width': 10,
      'stroke-linejoin': 'round',
    }),
    coinAt(548, 236, 28),
    coinAt(540, 168, 15),
    // sparkles
    ...[
      [520, 105, 7],
      [735, 140, 6],
      [420, 70, 5],
    ].map(([x, y, r]) =>
      path(`M${x} ${y - r * 2}L${x + r * 0.5} ${y - r * 0.5}L${x + r * 2} ${y}L${x + r * 0.5} ${y + r * 0.5}L${x} ${y + r * 2}L${x - r * 0.5} ${y + r * 0.5}L${x - r * 2} ${y}L${x - r * 0.5} ${y - r * 0.5}Z`, {
        fill: '#FFFFFF',
        opacity: 0.85,
      }),
    ),
  );
}

// The counters' pictures are 44-point discs, one colour each, with a white glyph.
const discSize = { width: 44, height: 44 };
const disc = (color: string, ...glyph: string[]) => svg(discSize, circle(22, 22, 22, { fill: color }), ...glyph);

// Someone with a plus: a person recommended.
const recommended = disc(
  '#FF9F5A',
  circle(19, 16, 5.5, { fill: '#FFFFFF' }),
  path('M9.5 32c0-6 4.3-9.5 9.5-9.5s9.5 3.5 9.5 9.5Z', { fill: '#FFFFFF' }),
  path('M31 15v10M26 20h10', lineStyle('#FFFFFF', 2.6)),
);

// A play mark in a screen: a trial lesson taken.
const tried = disc(
  teal,
  rect(10, 12, 24, 17, { rx: 3, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.4 }),
  path('M19.5 16.5v8l6.5-4Z', { fill: '#FFFFFF' }),
  path('M17 33h10', lineStyle('#FFFFFF', 2.4)),
);

// A tick: a course bought.
const succeeded = disc('#F2C230', circle(22, 22, 12, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.4 }), path('M16.5 22.5l4 4 7.5-8', lineStyle('#FFFFFF', 2.8)));

// The coin: shown beside the balance and, smaller, beside each gift's price.
const coin = (points: number) => svg({ width: points, height: points, viewBox: '0 0 40 40' }, coinAt(20, 20, 18.5));

export const referral: AssetGroup = {
  name: 'referral',
  async make(out) {
    await out.image('images/rule_bg.png', banner(), bannerSize);
    await out.image('images/r_state0.png', recommended, discSize);
    await out.image('images/r_state1.png', tried, discSize);
    await out.image('images/r_state2.png', succeeded, discSize);
    await out.image('images/t_coin.png', coin(20), { width: 20, height: 20 });
    await out.image('images/coin.png', coin(16), { width: 16, height: 16 });
  },
};
