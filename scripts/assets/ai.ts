/*
 * Draws the lesson engine's pictures as SVG markup and makes its voices and tones. The app's own
 * assets go through the asset group's output object, which is handed paths, markup and sizes. The
 * media of three units is instead written straight into the development server's media folder, one
 * folder per unit id, with pictures rendered by a single shared SvgRenderer. Small drawing helpers
 * and the fruit table feed both halves or several units, so a change to one of them can alter many
 * files. Each unit's folder is deleted and refilled on every run.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { speak, tone } from './audio';
import type { AssetGroup } from './group';
import { projectRoot } from './paths';
import { SvgRenderer, type Size } from './render';
import { circle, cjkFont, el, group, path as svgPath, rect, svg } from './svg';

// The lesson engine's pictures are laid out in design units of a 1920 x 1080 stage and scaled
// down by about a third on a phone; they are drawn at a third of their design size in points,
// so the 3x files come out at their design size in pixels.
const third = (w: number, h: number): Size => ({ width: w / 3, height: h / 3 });

const orange = '#FF973A';
const green = '#2FC587';
const gold = '#FFC531';
const ink = '#3B3B58';

/**
 * Here x is the middle of the words, because of the middle anchor, and y is their baseline. The
 * extra attributes are spread last, so they can override any of the defaults.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, extra: Record<string, string | number> = {}) =>
  el('text', { x, y, 'font-size': size, fill, 'font-family': cjkFont, 'font-weight': 700, 'text-anchor': 'middle', ...extra }, content);

/**
 * Ten points, 36 degrees apart, alternate between the outer and inner radius. The quarter turn
 * taken off puts the first point straight up, since y grows downwards in SVG. With centre 0, 0 and
 * radii 18 and 8 the path begins "M0.00 -18.00L4.70 -6.47".
 */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

// The three loading cards share one frame: a rounded card, a picture of the unit kind and its name.
function loadingCard(title: string, colour: string, picture: string): string {
  // The card comes out at about 288 x 252 points, so the 144 used below for the picture and the
  // title is its middle. The title's baseline, at 222, stays clear of the picture, which is
  // centred near 112.
  const size = third(865, 757);
  return svg(
    size,
    rect(6, 6, size.width - 12, size.height - 12, { rx: 28, fill: '#FFF8EE', stroke: colour, 'stroke-width': 5 }),
    group({ transform: 'translate(144 112)' }, picture),
    text(144, 222, 26, ink, title),
  );
}

/**
 * Each key becomes a file name in appAssets, for both the card and its voice, so renaming a key
 * renames two files. The pictures are drawn around 0, 0 because loadingCard moves that point to
 * its place on the card.
 */
const kinds: Record<string, { title: string; colour: string; picture: string; voice: string }> = {
  interaction: {
    title: '互动课堂',
    colour: '#4FA3F7',
    picture: group(
      {},
      rect(-62, -52, 124, 84, { rx: 12, fill: '#4FA3F7' }),
      svgPath('M-14 -28 L22 -10 L-14 8 Z', { fill: '#FFFFFF' }),
      rect(-20, 36, 40, 8, { rx: 4, fill: '#4FA3F7' }),
    ),
    voice: '欢迎来到互动课堂，我们一起看一看吧',
  },
  practice: {
    title: '练习时间',
    colour: orange,
    picture: group(
      {},
      rect(-52, -62, 92, 112, { rx: 10, fill: '#FFFFFF', stroke: orange, 'stroke-width': 5 }),
      svgPath('M-34 -34h56M-34 -12h56M-34 10h36', { stroke: '#FFC9A0', 'stroke-width': 6, 'stroke-linecap': 'round' }),
      group({ transform: 'rotate(35 30 10)' }, rect(24, -50, 16, 84, { rx: 4, fill: gold }), svgPath('M24 34h16l-8 16z', { fill: ink })),
    ),
    voice: '练习时间到啦，准备好了吗',
  },
  foreign: {
    title: '外教时间',
    colour: green,
    picture: group(
      {},
      circle(0, -6, 56, { fill: '#8ED9B8', stroke: green, 'stroke-width': 5 }),
      svgPath('M-56 -6h112M0 -62c-24 22 -24 90 0 112M0 -62c24 22 24 90 0 112', { stroke: green, 'stroke-width': 4, fill: 'none' }),
    ),
    voice: '外教时间到啦，跟着老师一起说吧',
  },
};

/**
 * The number of waves says how many arcs are kept, from the inner one outwards: 0 leaves the bare
 * speaker and 2 draws both. The view box of 16.7 matches the size of 50 / 3 points, so path units
 * are practically points.
 */
function speaker(waves: number): string {
  const size = third(50, 50).width;
  const arcs = [
    'M10.6 6.3a3.4 3.4 0 0 1 0 4.1',
    'M12.4 4.2a6.4 6.4 0 0 1 0 8.3',
  ].slice(0, waves);
  return svg(
    { width: size, height: size, viewBox: '0 0 16.7 16.7' },
    svgPath('M2.2 6.2h2.6l3.8-3.2v10.7l-3.8-3.2H2.2z', { fill: '#FFFFFF' }),
    ...arcs.map((d) => svgPath(d, { stroke: '#FFFFFF', 'stroke-width': 1.4, fill: 'none', 'stroke-linecap': 'round' })),
  );
}

/**
 * The parameter's type is taken from AssetGroup's make, so it follows any change to that
 * interface. The calls are awaited one at a time, and a failure stops everything after it,
 * including stepAssets.
 */
async function appAssets(out: Parameters<AssetGroup['make']>[0]): Promise<void> {
  // The back arrow is placed at 60 x 60 logical pixels whatever the stage, so it is drawn so.
  const back = { width: 60, height: 60 };
  await out.image(
    'images/ai/back.png',
    svg(back, circle(30, 30, 27, { fill: 'rgba(0,0,0,0.35)', stroke: '#FFFFFF', 'stroke-width': 3 }),
      svgPath('M34 18 22 30l12 12', { stroke: '#FFFFFF', 'stroke-width': 5, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })),
    back,
  );
  // One entry yields a picture and a voice under the same name, for example images/ai/practice.png
  // and audios/ai/practice.mp3.
  for (const [name, kind] of Object.entries(kinds)) {
    await out.image(`images/ai/${name}.png`, loadingCard(kind.title, kind.colour, kind.picture), third(865, 757));
    await out.speech(`audios/ai/${name}.mp3`, kind.voice);
  }
  const tick = third(120, 120);
  await out.image(
    'images/ai/tick.png',
    svg(tick, circle(20, 20, 18, { fill: green, stroke: '#FFFFFF', 'stroke-width': 3 }),
      svgPath('M11 20.5l6 6 12-13', { stroke: '#FFFFFF', 'stroke-width': 4, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })),
    tick,
  );
  await out.image('images/ai/ss0.png', speaker(0), third(50, 50));
  await out.image('images/ai/ss1.png', speaker(2), third(50, 50));
  const star = third(155, 148);
  // The centre is lowered by 1.5 to keep the top point whole. The picture is about 49.3 high, so a
  // star of radius 24 at its exact middle would leave 0.67 above the tip, less than the 1.25 by
  // which the outline reaches outwards. The lower points reach only about 19.4 below the centre,
  // so there is room to move down.
  const starMarkup = (fill: string, edge: string) =>
    svg(star, svgPath(starPath(star.width / 2, star.height / 2 + 1.5, 24, 11), { fill, stroke: edge, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }));
  // The gold and grey stars share one outline and size, so swapping one picture for the other
  // moves nothing.
  await out.image('images/ai/star1.png', starMarkup(gold, '#F29A00'), star);
  await out.image('images/ai/star0.png', starMarkup('#D9D9D9', '#B3B3B3'), star);
  // This is 252 points wide, which is why both lines of text are centred on 126.
  const banner = third(756, 511);
  await out.image(
    'images/ai/tb.png',
    svg(
      banner,
      rect(20, 30, 212, 120, { rx: 26, fill: '#FFFFFF', stroke: orange, 'stroke-width': 5 }),
      svgPath('M6 70h40v44H6l12-22z', { fill: '#F0782A' }),
      svgPath('M246 70h-40v44h40l-12-22z', { fill: '#F0782A' }),
      rect(30, 62, 192, 52, { rx: 10, fill: orange }),
      text(126, 100, 30, '#FFFFFF', '太棒了！'),
      text(126, 138, 14, ink, '又得到了星星'),
    ),
    banner,
  );
  await out.tone('audios/ai/wrong.mp3', [330, 247], 180);
  await out.speech('audios/ai/excellent.mp3', '太棒了，全部答对了');
  await out.speech('audios/ai/correct.mp3', '答对了，真不错');
  await out.speech('audios/ai/nb.mp3', '完成啦，继续加油');
  await stepAssets(out);
}

/**
 * Shared by the glyphs drawn as lines; each spreads it and adds its own stroke width. The fill
 * must stay "none", or open paths such as the tick would be filled in as solid shapes.
 */
const white = { fill: 'none', stroke: '#FFFFFF', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

// The pictures of the recording and ending steps, white glyphs that sit on coloured buttons.
async function stepAssets(out: Parameters<AssetGroup['make']>[0]): Promise<void> {
  const play = third(40, 40);
  // The triangle is stroked in its own colour as well as filled, which rounds its corners.
  await out.image('images/ai/play.png', svg(play, svgPath('M4 2.5v8.3l7-4.15z', { fill: '#FFFFFF', stroke: '#FFFFFF', 'stroke-width': 1.2, 'stroke-linejoin': 'round' })), play);
  const mic = third(90, 90);
  await out.image(
    'images/ai/mic.png',
    svg(mic, rect(10, 3, 10, 17, { rx: 5, fill: '#FFFFFF' }), svgPath('M6 14a9 9 0 0 0 18 0M15 23v4M10 27h10', { ...white, 'stroke-width': 2.4 })),
    mic,
  );
  const tickWhite = third(40, 40);
  await out.image('images/ai/tick_white.png', svg(tickWhite, svgPath('M2.5 7l3 3 5.5-6', { ...white, 'stroke-width': 2 })), tickWhite);
  const wave = third(249, 133);
  // The bubble and the small pointer under it are separate shapes in one colour, with the pointer
  // starting at the bubble's lower edge, y 39, so they read as a single outline.
  await out.image(
    'images/ai/recorder_wave_bg.png',
    svg(wave, rect(1, 1, 81, 38, { rx: 19, fill: '#00CC99' }), svgPath('M34 39l7.5 6 7.5-6z', { fill: '#00CC99' })),
    wave,
  );
  const restart = third(88, 88);
  await out.image('images/ai/restart.png', svg(restart, svgPath('M23.5 14.5a9.5 9.5 0 1 1-3-6.9M21 3v5h-5', { ...white, 'stroke-width': 2.6 })), restart);
  // Both arrows borrow the restart glyph's size, about 29.3 points square, so 14.7 is their
  // centre. Changing that size means redrawing these too.
  const nextIcon = (colour: string) => svg(restart, circle(14.7, 14.7, 11.5, { fill: 'none', stroke: colour, 'stroke-width': 2.4 }), svgPath('M12.2 9.2l5.5 5.5-5.5 5.5', { fill: 'none', stroke: colour, 'stroke-width': 2.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
  await out.image('images/ai/next.png', nextIcon('#FFFFFF'), restart);
  await out.image('images/ai/next_grey.png', nextIcon('#AAAAAA'), restart);
  const frame = third(712, 799);
  await out.image(
    'images/ai/photo_bg.png',
    svg(
      frame,
      rect(3, 3, frame.width - 6, frame.height - 6, { rx: 18, fill: '#FFF8EE', stroke: orange, 'stroke-width': 4 }),
      text(frame.width / 2, 244, 20, ink, '我的作品'),
      circle(40, 240, 6, { fill: gold }),
      circle(frame.width - 40, 240, 6, { fill: gold }),
    ),
    frame,
  );
  const photo = third(570, 570);
  await out.image(
    'images/ai/photo.png',
    svg(
      photo,
      rect(2, 2, photo.width - 4, photo.height - 4, { rx: 10, fill: '#F2F2F2', stroke: '#CCCCCC', 'stroke-width': 2, 'stroke-dasharray': '8 6' }),
      svgPath('M74 82h10l5-7h16l5 7h10a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H74a4 4 0 0 1-4-4V86a4 4 0 0 1 4-4z', { fill: 'none', stroke: '#AAAAAA', 'stroke-width': 3 }),
      circle(97, 99, 9, { fill: 'none', stroke: '#AAAAAA', 'stroke-width': 3 }),
      text(95, 150, 15, '#999999', '拍下你的作品吧'),
    ),
    photo,
  );
  // The confetti squares below turn about their own top left corner, as the rotation is given the
  // same x and y as the square. Their list mixes numbers and strings, hence the casts.
  const ending = third(797, 699);
  await out.image(
    'images/ai/ending.png',
    svg(
      ending,
      circle(ending.width / 2, 96, 70, { fill: '#FFF1D6' }),
      svgPath(starPath(ending.width / 2, 96, 52, 24), { fill: gold, stroke: '#F29A00', 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      ...[[40, 40, '#4FA3F7'], [220, 30, green], [60, 170, '#E8453C'], [210, 160, orange]].map(([x, y, c]) => rect(x as number, y as number, 10, 10, { rx: 2, fill: c as string, transform: `rotate(30 ${x} ${y})` })),
      text(ending.width / 2, 200, 30, ink, '恭喜完成！'),
    ),
    ending,
  );
  await out.speech('audios/ai/ending.mp3', '恭喜你，完成了这一部分');
}

// The stand-in's practice unit: its pictures and instruction voices, served below the
// resource base as "/app/ai/units/<id>/...".
export const PRACTICE_UNIT_ID = 3;
/**
 * Names the folder that benchMedia empties and refills. It must differ from the other two unit
 * ids, or the later function would delete what the earlier one had just written.
 */
export const BENCH_UNIT_ID = 940;
const mediaDir = path.join(projectRoot, 'dev-api', 'media', 'units');

/**
 * Drawings are laid out around 0, 0 so that cards, pond tiles and scenes can each place or scale
 * them; the sun's rays also rely on it, as they turn about that point. Keys become picture names,
 * and some are also read by name in unitMedia. The string-keyed type would not flag a removed one,
 * which would then fail at run time.
 */
const fruit: Record<string, { label: string; draw: string }> = {
  apple: { label: '苹果', draw: group({}, circle(0, 8, 34, { fill: '#E8453C' }), svgPath('M0 -26c2 -10 8 -16 16 -18', { stroke: '#6B4226', 'stroke-width': 5, fill: 'none' }), svgPath('M4 -22c10 -12 24 -10 28 -4c-10 8 -20 8 -28 4z', { fill: '#4CAF50' })) },
  banana: { label: '香蕉', draw: svgPath('M-36 -20c6 46 50 62 78 30c-30 14 -58 -2 -66 -34z', { fill: '#F7D038', stroke: '#C9A21A', 'stroke-width': 3 }) },
  grape: { label: '葡萄', draw: group({}, ...[[-14, -14], [14, -14], [0, 6], [-22, 6], [22, 6], [-8, 26], [12, 26], [2, 44]].map(([x, y]) => circle(x, y - 8, 13, { fill: '#8E5BC9' })), svgPath('M0 -36v-10', { stroke: '#6B4226', 'stroke-width': 5 })) },
  carrot: { label: '胡萝卜', draw: group({}, svgPath('M-16 -18h32l-14 64z', { fill: '#F2892B' }), svgPath('M-10 -18l-8 -20M0 -18v-24M10 -18l8 -20', { stroke: '#4CAF50', 'stroke-width': 6, 'stroke-linecap': 'round' })) },
  sun: { label: '太阳', draw: group({}, circle(0, 0, 26, { fill: '#FFC531' }), ...Array.from({ length: 8 }, (_, i) => el('line', { x1: 0, y1: -34, x2: 0, y2: -46, stroke: '#FFC531', 'stroke-width': 6, 'stroke-linecap': 'round', transform: `rotate(${i * 45})` }))) },
  fish: { label: '小鱼', draw: group({}, el('ellipse', { cx: -6, cy: 0, rx: 32, ry: 20, fill: '#4FA3F7' }), svgPath('M22 0l22 -18v36z', { fill: '#4FA3F7' }), circle(-20, -4, 4, { fill: ink })) },
};

/**
 * The drawing's origin sits at 52, a little above the middle, to leave room for the caption on its
 * baseline at 108.
 */
function card(draw: string, caption: string, background: string): string {
  return svg(
    { width: 120, height: 120 },
    rect(0, 0, 120, 120, { fill: background }),
    group({ transform: 'translate(60 52)' }, draw),
    text(60, 108, 16, ink, caption),
  );
}

/**
 * Children are painted after the background and in the order given, so a later one covers an
 * earlier one.
 */
function scenePicture(width: number, height: number, ...children: string[]): string {
  return svg({ width, height }, rect(0, 0, width, height, { fill: '#E7F6FF' }), ...children);
}

async function unitMedia(renderer: SvgRenderer): Promise<void> {
  const dir = path.join(mediaDir, String(PRACTICE_UNIT_ID));
  // Clearing the folder first keeps a renamed or dropped picture from lingering. The force option
  // lets the first run pass, when there is no folder yet. A failure further on leaves the folder
  // partly filled until the next successful run.
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const picture = async (name: string, markup: string, size: Size) =>
    writeFile(path.join(dir, name), await renderer.png(markup, size));
  for (const [name, f] of Object.entries(fruit)) {
    await picture(`${name}.png`, card(f.draw, f.label, '#FFFFFF'), { width: 120, height: 120 });
  }
  await picture(
    'basket.png',
    scenePicture(300, 194, svgPath('M40 90h220l-26 84H66z', { fill: '#C98B4B' }), svgPath('M80 90c0 -70 140 -70 140 0', { stroke: '#8A5A2B', 'stroke-width': 10, fill: 'none' }), text(150, 40, 22, ink, '哪个是水果？')),
    { width: 300, height: 194 },
  );
  // The check-area pictures are tiles of a pond scene; one hides the fish.
  const pond = (draw: string) => svg({ width: 120, height: 120 }, rect(0, 0, 120, 120, { rx: 14, fill: '#BFE6FF' }), group({ transform: 'translate(60 60)' }, draw));
  await picture('hide_fish.png', pond(fruit.fish.draw), { width: 120, height: 120 });
  await picture('hide_sun.png', pond(fruit.sun.draw), { width: 120, height: 120 });
  await picture('hide_grape.png', pond(fruit.grape.draw), { width: 120, height: 120 });
  // The link scene: three fruits above, their colours below in another order.
  const swatch = (fill: string, caption: string) =>
    svg({ width: 120, height: 120 }, rect(0, 0, 120, 120, { fill: '#FFFFFF' }), circle(60, 50, 34, { fill }), text(60, 108, 16, ink, caption));
  // These three fills repeat the colours of the banana, the grapes and the apple in the fruit
  // table. Recolour a fruit and its swatch must follow, or the pair no longer matches.
  await picture('colour_yellow.png', swatch('#F7D038', '黄色'), { width: 120, height: 120 });
  await picture('colour_purple.png', swatch('#8E5BC9', '紫色'), { width: 120, height: 120 });
  await picture('colour_red.png', swatch('#E8453C', '红色'), { width: 120, height: 120 });
  // The spot scene: a meadow with one ladybug to find (centre 900, 520 of 1200 x 800).
  await picture('meadow.png', meadow([[300, 260, 'flower'], [900, 520, 'ladybug'], [560, 640, 'flower'], [1020, 200, 'flower']]), { width: 400, height: 267 });
  // Scaling happens about the drawing's own origin, so the apple grows around 150, 92. Its lower
  // edge then comes to about 159, still above the caption at 186.
  await picture('record_apple.png', scenePicture(300, 200, group({ transform: 'translate(150 92) scale(1.6)' }, fruit.apple.draw), text(150, 186, 18, ink, '这是什么水果？')), { width: 300, height: 200 });
  const voices: Record<string, string> = {
    q_fruit: '请找出所有的水果',
    q_apple: '哪一个是苹果呢？点一点它',
    q_fish: '小鱼藏在哪里呢？点一点找到它',
    q_link: '把水果和它的颜色连起来吧',
    q_spot: '小瓢虫藏在哪里呢？点一点它',
    q_record: '按住话筒，说一说这是什么水果',
  };
  // The key is the file name, so q_fruit becomes q_fruit.mp3. The voices are made one after
  // another.
  for (const [name, words] of Object.entries(voices)) await speak(words, path.join(dir, `${name}.mp3`));
}

// A meadow of 1200 x 800 design units with things at design positions, drawn at a third.
function meadow(things: [number, number, 'flower' | 'ladybug' | 'star'][]): string {
  // Only the position is divided by three; the shapes are already in picture points. The ladybug
  // at 900, 520 lands at 300, 173.3, and its body of radius 16 covers 48 design units each way.
  const thing = ([x, y, kind]: [number, number, string]) => {
    const at = { transform: `translate(${x / 3} ${y / 3})` };
    if (kind === 'ladybug') {
      return group(at, circle(0, 0, 16, { fill: '#E8453C', stroke: ink, 'stroke-width': 2 }), svgPath('M0 -16v32', { stroke: ink, 'stroke-width': 2 }), circle(0, -16, 7, { fill: ink }), circle(-7, -3, 3, { fill: ink }), circle(7, 5, 3, { fill: ink }));
    }
    if (kind === 'star') return group(at, svgPath(starPath(0, 0, 18, 8), { fill: gold, stroke: '#F29A00', 'stroke-width': 2 }));
    // Any kind other than the two above is drawn as a flower. One petal above the centre is turned
    // in steps of 72 degrees about the group's origin, and the gold middle comes last to cover
    // where the petals meet.
    return group(at, ...[0, 72, 144, 216, 288].map((a) => circle(0, -9, 7, { fill: '#FF9EC4', transform: `rotate(${a})` })), circle(0, 0, 6, { fill: gold }));
  };
  // The height is 800 / 3 rounded up to 267. The grass starts at 120 and drops 147 to reach that
  // lower edge, and the things come last so that they stand on top of it.
  return svg(
    { width: 400, height: 267 },
    rect(0, 0, 400, 267, { fill: '#D8F3FF' }),
    svgPath('M0 120c80 -30 160 -30 240 0s120 20 160 0v147H0z', { fill: '#9BDB7A' }),
    ...things.map(thing),
  );
}

// The multi-spot unit: three stars to find in one meadow.
export const MULTI_SPOT_UNIT_ID = 7;

async function multiSpotMedia(renderer: SvgRenderer): Promise<void> {
  const dir = path.join(mediaDir, String(MULTI_SPOT_UNIT_ID));
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  // The picture holds exactly three stars, and the voice below says three in words, so the two
  // must change together. The flowers are only there to be passed over.
  await writeFile(
    path.join(dir, 'stars.png'),
    await renderer.png(meadow([[240, 200, 'star'], [520, 600, 'flower'], [700, 420, 'star'], [1040, 640, 'star'], [960, 180, 'flower']]), { width: 400, height: 267 }),
  );
  await speak('图上藏着三颗星星，把它们都找出来吧', path.join(dir, 'q_stars.mp3'));
}

// Forty small files for the loading benchmark: pictures and short tones of varied sizes.
async function benchMedia(renderer: SvgRenderer): Promise<void> {
  const dir = path.join(mediaDir, String(BENCH_UNIT_ID));
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const names = Object.keys(fruit);
  // The six fruits come round five times, while size follows the remainder by three: 120, 160 or
  // 200 points. As six is a multiple of three, a given fruit keeps one size; the caption number
  // and background tell its five cards apart.
  for (let i = 0; i < 30; i++) {
    const f = fruit[names[i % names.length]];
    // Steps of 37 degrees wrap round the colour circle without repeating within thirty cards: card
    // 9 has hue 333 and card 10 has 370 - 360 = 10.
    const hue = (i * 37) % 360;
    await writeFile(path.join(dir, `card_${i}.png`), await renderer.png(card(f.draw, `${f.label} ${i + 1}`, `hsl(${hue} 70% 92%)`), { width: 120 + (i % 3) * 40, height: 120 + (i % 3) * 40 }));
  }
  for (let i = 0; i < 10; i++) {
    // All three pitches rise by 30 from one file to the next, and the length argument grows from
    // 200 to 560, so no two tones are alike.
    await tone([262 + i * 30, 330 + i * 30, 392 + i * 30], 200 + i * 40, path.join(dir, `tone_${i}.mp3`));
  }
}

export const ai: AssetGroup = {
  name: 'ai',
  // The app's assets come first and need no renderer from here. Starting the renderer outside the
  // try means a failed start leaves nothing to close. Once it runs, the three unit functions share
  // it in turn, and it is closed even when one of them throws, with the error still reaching the
  // caller.
  async make(out) {
    await appAssets(out);
    const renderer = await SvgRenderer.start();
    try {
      await unitMedia(renderer);
      await multiSpotMedia(renderer);
      await benchMedia(renderer);
    } finally {
      await renderer.close();
    }
  },
};
