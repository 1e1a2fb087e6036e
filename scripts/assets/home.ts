import type { AssetGroup } from './group';
import { circle, lineStyle, path, rect, svg } from './svg';

// The home tab's three shortcut icons, 40 x 40 points: a round tinted badge with a line
// drawing — a book for the guide, a calendar for booking, a speech bubble for advice.
const size = { width: 40, height: 40 };

const badge = (tint: string, ...drawing: string[]) => svg(size, circle(20, 20, 20, { fill: tint }), ...drawing);

const guide = badge(
  '#6CC8C5',
  path('M10 13.5c3.6-1.6 7-1.4 10 .8v13c-3-2.2-6.4-2.4-10-.8z', { ...lineStyle('#FFFFFF', 1.8), fill: 'rgba(255,255,255,0.2)' }),
  path('M30 13.5c-3.6-1.6-7-1.4-10 .8v13c3-2.2 6.4-2.4 10-.8z', { ...lineStyle('#FFFFFF', 1.8), fill: 'rgba(255,255,255,0.2)' }),
);

const booking = badge(
  '#FFB31D',
  rect(11, 13, 18, 16, { rx: 3, ...lineStyle('#FFFFFF', 1.8) }),
  path('M11 18.5h18M15.5 10.5v4.5M24.5 10.5v4.5', lineStyle('#FFFFFF', 1.8)),
  path('M16 23.5l2.6 2.4 5-5', lineStyle('#FFFFFF', 1.8)),
);

const advice = badge(
  '#FF8A3D',
  path('M11 14a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-7l-5 4v-4h0a3 3 0 0 1-3-3z', lineStyle('#FFFFFF', 1.8)),
  circle(16, 18, 1.3, { fill: '#FFFFFF' }),
  circle(20, 18, 1.3, { fill: '#FFFFFF' }),
  circle(24, 18, 1.3, { fill: '#FFFFFF' }),
);

export const home: AssetGroup = {
  name: 'home',
  async make(out) {
    await out.image('images/cop0.png', guide, size);
    await out.image('images/cop1.png', booking, size);
    await out.image('images/cop2.png', advice, size);
  },
};
