import type { AssetGroup } from './group';
import { circle, group, lineStyle, path, rect, svg } from './svg';

// The pictures of the course list, the lesson index and the lesson node. Stars are drawn on a
// 20 point grid, the row of five sits at 16 points each.
const teal = '#6CC8C5';
const gold = '#FFC22B';

const starPath = 'M10 1.6l2.5 5.3 5.8.7-4.3 4 1.1 5.8L10 14.6l-5.1 2.8 1.1-5.8-4.3-4 5.8-.7Z';

const star = (filled: boolean) =>
  svg(
    { width: 20, height: 20 },
    path(starPath, filled ? { fill: gold, stroke: '#F2A900', 'stroke-width': 0.8, 'stroke-linejoin': 'round' } : { fill: '#E6E6E6', stroke: '#D0D0D0', 'stroke-width': 0.8, 'stroke-linejoin': 'round' }),
  );

// A picture frame with a little hill and sun: the works wall, on a dark pill over the banner.
const production = svg(
  { width: 22, height: 22 },
  rect(2.5, 4, 17, 14, { rx: 2.5, ...lineStyle('#FFFFFF', 1.8) }),
  path('M4.5 16l4.2-4.6 3.2 3 2.2-2.2 3.4 3.8', lineStyle('#FFFFFF', 1.6)),
  circle(14.5, 8.5, 1.6, { fill: '#FFFFFF' }),
);

// A clock with a tick, shown after "已打卡" on the teal check-in button.
const hasClock = svg(
  { width: 16, height: 16 },
  circle(8, 8, 6.6, lineStyle('#FFFFFF', 1.6)),
  path('M5.2 8.2l2 2 3.8-4', lineStyle('#FFFFFF', 1.7)),
);

const answerTrue = svg(
  { width: 22, height: 22 },
  circle(11, 11, 10, { fill: teal }),
  path('M6.3 11.4l3.2 3.2 6.3-6.6', lineStyle('#FFFFFF', 2.2)),
);

// A small robot head for the AI camp card.
const ai = svg(
  { width: 18, height: 18 },
  path('M9 1.8v2.4', lineStyle('#FF7F50', 1.6)),
  circle(9, 1.8, 1.3, { fill: '#FF7F50' }),
  rect(2.6, 4.6, 12.8, 10.6, { rx: 3.2, fill: '#FF7F50' }),
  circle(6.5, 9.6, 1.6, { fill: '#FFFFFF' }),
  circle(11.5, 9.6, 1.6, { fill: '#FFFFFF' }),
  rect(0.8, 8, 1.6, 3.6, { rx: 0.8, fill: '#FF7F50' }),
  rect(15.6, 8, 1.6, 3.6, { rx: 0.8, fill: '#FF7F50' }),
);

// The pull-to-refresh icon: an open ring with an arrow head, turned while refreshing.
const loading = svg(
  { width: 20, height: 20 },
  group(
    {},
    path('M16.2 10a6.2 6.2 0 1 1-1.9-4.5', lineStyle('#9A9A9A', 1.8)),
    path('M14.8 2.6l.1 3.4-3.4.3', lineStyle('#9A9A9A', 1.8)),
  ),
);

export const lessons: AssetGroup = {
  name: 'lessons',
  async make(out) {
    await out.image('images/star_1.png', star(true), { width: 20, height: 20 });
    await out.image('images/star_0.png', star(false), { width: 20, height: 20 });
    await out.image('images/production.png', production, { width: 22, height: 22 });
    await out.image('images/has_clock.png', hasClock, { width: 16, height: 16 });
    await out.image('images/answer_true.png', answerTrue, { width: 22, height: 22 });
    await out.image('images/ai.png', ai, { width: 18, height: 18 });
    await out.image('images/loading.png', loading, { width: 20, height: 20 });
  },
};
