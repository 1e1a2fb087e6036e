import type { AssetGroup } from './group';
import { circle, group, lineStyle, path, rect, svg } from './svg';

// The share sheet shows each option at 50 x 50 points: a coloured disc with a white glyph, so
// the three read as one set under the finger.
const size = { width: 50, height: 50 };

const disc = (color: string, ...glyph: string[]) => svg(size, circle(25, 25, 25, { fill: color }), ...glyph);

// Two overlapping speech bubbles: a chat.
const chat = disc(
  '#2DC100',
  path('M21 12c-6.6 0-12 4.3-12 9.7 0 3 1.7 5.7 4.4 7.5l-1.1 3.6 4.2-2.2c1.4.4 2.9.6 4.5.6 6.6 0 12-4.3 12-9.6S27.6 12 21 12Z', {
    fill: '#FFFFFF',
  }),
  path(
    'M31.5 23.5c-5.4 0-9.6 3.5-9.6 7.8s4.2 7.7 9.6 7.7c1.2 0 2.3-.2 3.4-.5l3.4 1.8-.9-3c2.3-1.4 3.7-3.5 3.7-6 0-4.3-4.3-7.8-9.6-7.8Z',
    { fill: '#FFFFFF', stroke: '#2DC100', 'stroke-width': 1.6 },
  ),
  circle(17, 19.5, 1.6, { fill: '#2DC100' }),
  circle(25, 19.5, 1.6, { fill: '#2DC100' }),
  circle(28.3, 30, 1.3, { fill: '#2DC100' }),
  circle(34.7, 30, 1.3, { fill: '#2DC100' }),
);

// A shutter of six coloured blades: the moments timeline.
const bladeColors = ['#F25C54', '#F7B32B', '#8CC63F', '#2BB673', '#29ABE2', '#7F5FC4'];
const moments = svg(
  size,
  circle(25, 25, 25, { fill: '#FFFFFF' }),
  circle(25, 25, 24.2, { fill: 'none', stroke: '#E5E5E5', 'stroke-width': 1.2 }),
  group(
    {},
    ...bladeColors.map((color, i) =>
      path('M25 25 L25 11 A14 14 0 0 1 37.1 18 Z', { fill: color, transform: `rotate(${i * 60} 25 25)` }),
    ),
  ),
  circle(25, 25, 5.5, { fill: '#FFFFFF' }),
);

// An arrow into a tray: save to the album.
const download = disc(
  '#6CC8C5',
  path('M25 13v16M18.5 22.5 25 29l6.5-6.5', lineStyle('#FFFFFF', 3.2)),
  rect(14, 33.5, 22, 3.2, { rx: 1.6, fill: '#FFFFFF' }),
);

export const share: AssetGroup = {
  name: 'share',
  async make(out) {
    await out.image('images/icon_wechat.png', chat, size);
    await out.image('images/icon_wechat_moments.png', moments, size);
    await out.image('images/icon_download.png', download, size);
  },
};
