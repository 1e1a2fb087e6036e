import type { AssetGroup } from './group';
import { circle, lineStyle, path, svg } from './svg';

// The pictures of the preparation page, the learning report and the offer page.
const teal = '#6CC8C5';

// The instruction audio button: a speaker in a teal disc, with waves (s1, at rest and the
// "on" frame of the blink) or without (s0, the "off" frame).
const speaker = (waves: boolean) =>
  svg(
    { width: 28, height: 28 },
    circle(14, 14, 14, { fill: teal }),
    path('M7.5 11.2h3.2l4.3-3.6v12.8l-4.3-3.6H7.5Z', { fill: '#FFFFFF' }),
    ...(waves
      ? [path('M17.6 10.6a4.6 4.6 0 0 1 0 6.8', lineStyle('#FFFFFF', 1.7)), path('M19.9 8.1a8 8 0 0 1 0 11.8', lineStyle('#FFFFFF', 1.7))]
      : []),
  );

// A round camera button over the corner of the work photo.
const camera = svg(
  { width: 36, height: 36 },
  circle(18, 18, 18, { fill: 'rgba(0,0,0,0.55)' }),
  path('M10 13.5h3.6l1.6-2.3h5.6l1.6 2.3H26a1.6 1.6 0 0 1 1.6 1.6v8.6a1.6 1.6 0 0 1-1.6 1.6H10a1.6 1.6 0 0 1-1.6-1.6v-8.6a1.6 1.6 0 0 1 1.6-1.6Z', lineStyle('#FFFFFF', 1.6)),
  circle(18, 19.2, 3.4, lineStyle('#FFFFFF', 1.6)),
);

// The offer page's share buttons: two chat bubbles (WeChat chat) and a shutter (moments), white
// glyphs on the coloured buttons.
const wx = svg(
  { width: 24, height: 24 },
  path('M9.6 4.5c-4 0-7.2 2.6-7.2 5.8 0 1.8 1 3.4 2.6 4.5l-.7 2.2 2.6-1.3c.9.2 1.8.4 2.7.4 4 0 7.2-2.6 7.2-5.8S13.6 4.5 9.6 4.5Z', { fill: '#FFFFFF' }),
  path('M16.4 11.6c-3.2 0-5.8 2.1-5.8 4.7s2.6 4.6 5.8 4.6c.7 0 1.4-.1 2-.3l2.1 1.1-.5-1.8c1.4-.9 2.2-2.1 2.2-3.6 0-2.6-2.6-4.7-5.8-4.7Z', { fill: '#FFFFFF', stroke: teal, 'stroke-width': 1 }),
  circle(7.2, 9.2, 1, { fill: teal }),
  circle(12, 9.2, 1, { fill: teal }),
);

const pyq = svg(
  { width: 24, height: 24 },
  circle(12, 12, 9.5, lineStyle('#FFFFFF', 1.8)),
  ...[0, 60, 120, 180, 240, 300].map((angle) => path('M12 12 L12 4.5', { ...lineStyle('#FFFFFF', 1.8), transform: `rotate(${angle} 12 12) translate(2.2 0)` })),
  circle(12, 12, 2.6, { fill: '#FFFFFF' }),
);

export const portraitLesson: AssetGroup = {
  name: 'portrait_lesson',
  async make(out) {
    await out.image('images/ai/s1.png', speaker(true), { width: 28, height: 28 });
    await out.image('images/ai/s0.png', speaker(false), { width: 28, height: 28 });
    await out.image('images/ai/camera.png', camera, { width: 36, height: 36 });
    await out.image('images/wx.png', wx, { width: 24, height: 24 });
    await out.image('images/pyq.png', pyq, { width: 24, height: 24 });
  },
};
