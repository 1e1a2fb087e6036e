import type { AssetGroup } from './group';
import { circle, group, lineStyle, path, svg } from './svg';

// The tab bar shows each icon at 24 x 24 points; they are drawn on that grid so that a 1.8
// stroke lands on the same weight across all four.
const size = { width: 24, height: 24 };
const stroke = 1.8;

const grey = '#AEABAE';
const teal = '#6CC8C5';

// The active icon is duotone: the same outline in teal over a pale teal fill, so the selected
// tab reads at a glance without changing shape under the finger.
interface Look {
  color: string;
  fill: string;
}
const inactive: Look = { color: grey, fill: 'none' };
const active: Look = { color: teal, fill: 'rgba(108, 200, 197, 0.28)' };

const filled = (look: Look) => ({ ...lineStyle(look.color, stroke), fill: look.fill });

const icons: Record<string, (look: Look) => string> = {
  home: (look) =>
    group(
      {},
      path('M5.6 9.6V19a1.5 1.5 0 0 0 1.5 1.5h9.8a1.5 1.5 0 0 0 1.5-1.5V9.6L12 4.3Z', filled(look)),
      path('M3.4 11.3 12 4.1l8.6 7.2', lineStyle(look.color, stroke)),
      path('M10 20.5v-4.3a2 2 0 0 1 4 0v4.3', lineStyle(look.color, stroke)),
    ),
  course: (look) =>
    group(
      {},
      path(
        'M12 6.6C10 5.1 7.3 4.6 3.6 4.9v13.4c3.7-.3 6.4.3 8.4 1.8 2-1.5 4.7-2.1 8.4-1.8V4.9c-3.7-.3-6.4.2-8.4 1.7Z',
        filled(look),
      ),
      path('M12 6.6v13.4', lineStyle(look.color, stroke)),
      path('M6.4 9.2c1.2 0 2.3.2 3.2.6M6.4 12.6c1.2 0 2.3.2 3.2.6', lineStyle(look.color, stroke * 0.8)),
    ),
  discover: (look) =>
    group(
      {},
      circle(12, 12, 8.7, filled(look)),
      path('M15.6 8.4 13.4 13.4 8.4 15.6 10.6 10.6Z', {
        ...lineStyle(look.color, stroke),
        // The needle is solid when the tab is active so it stands out from the pale disc.
        fill: look.fill === 'none' ? 'none' : look.color,
      }),
    ),
  my: (look) =>
    group(
      {},
      circle(12, 8.2, 3.9, filled(look)),
      path('M4.8 20.2c.4-3.8 3.4-6.2 7.2-6.2s6.8 2.4 7.2 6.2Z', filled(look)),
    ),
};

export const bottomAppBar: AssetGroup = {
  name: 'bottomAppBar',
  async make(out) {
    for (const [name, draw] of Object.entries(icons)) {
      await out.image(`images/bottomAppBar/${name}.png`, svg(size, draw(inactive)), size);
      await out.image(`images/bottomAppBar/${name}_active.png`, svg(size, draw(active)), size);
    }
  },
};
