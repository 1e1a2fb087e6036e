import type { AssetGroup } from './group';
import { circle, path, svg } from './svg';

// The "no network" picture of the request wrapper, shown 175 points wide: a cloud whose
// signal arcs are broken off by a slash.
const size = { width: 175, height: 140 };
const grey = '#C9CFD3';
const teal = '#6CC8C5';

function picture(): string {
  return svg(
    size,
    path('M44 104a26 26 0 0 1 4-51.6A36 36 0 0 1 117 44a28 28 0 0 1 14 60Z', { fill: '#EEF2F4' }),
    path('M62 78a36 36 0 0 1 51 0', { fill: 'none', stroke: grey, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    path('M73 89a20 20 0 0 1 29 0', { fill: 'none', stroke: grey, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    circle(87.5, 100, 5, { fill: grey }),
    path('M58 58 118 112', { fill: 'none', stroke: teal, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    circle(30, 30, 4, { fill: teal, opacity: 0.4 }),
    circle(150, 24, 6, { fill: teal, opacity: 0.25 }),
    path('M18 124H157', { fill: 'none', stroke: '#E3E8EA', 'stroke-width': 3, 'stroke-linecap': 'round' }),
  );
}

export const netless: AssetGroup = {
  name: 'netless',
  async make(out) {
    await out.image('images/netless.png', picture(), size);
  },
};
