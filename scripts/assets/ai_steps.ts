import type { AssetGroup } from './group';
import { path as svgPath, svg } from './svg';

// The icons of the steps scene's two buttons, 88 x 88 design units on the stage: drawn at a
// third of that in points, so the 3x files come out at their design size in pixels.
const icon = { width: 88 / 3, height: 88 / 3, viewBox: '0 0 30 30' };
const stroke = { stroke: '#FFFFFF', 'stroke-width': 3.2, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

export const aiSteps: AssetGroup = {
  name: 'ai_steps',
  async make(out) {
    // watch again: an arrow that turns back on itself
    await out.image(
      'images/ai/replay.png',
      svg(icon, svgPath('M7 11a9 9 0 1 1 -1 7', stroke), svgPath('M5 5v6.5h6.5', stroke)),
      icon,
    );
    // go on: a play arrow followed by a bar
    await out.image(
      'images/ai/next_step.png',
      svg(icon, svgPath('M8 6l12 9-12 9z', { fill: '#FFFFFF' }), svgPath('M23 6v18', stroke)),
      icon,
    );
  },
};
