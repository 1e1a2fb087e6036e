// Makes the stand-in's test video and its captions from ffmpeg's own sources, so that the
// video pages can be walked in a browser without any outside footage:
//
//   npx tsx scripts/make-test-media.ts
//
// The picture shows the whole second in large digits (a browser test reads the frame at a
// known second), the sound is a quiet tone, and the captions have one cue per few seconds.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SECONDS = 36;
const OUT = join(__dirname, '..', 'dev-api', 'media', 'video');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** Caption cues: start and end in seconds, then the text (a line break makes two lines). */
export const CUES: readonly [number, number, string][] = [
  [1, 4, '大家好，欢迎来到青枝Lab！'],
  [5, 8, '今天我们一起认识光和影子。'],
  [9, 12, '太阳照到身上，\n地上就有了影子。'],
  [14, 18, '影子总是在光的另一边。'],
  [20, 24, '拿出手电筒，我们来试一试。'],
  [26, 30, '手电筒离得越近，影子就越大。'],
  [31, 35, '下次见！'],
];

function srtTime(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(Math.floor(ms / 3_600_000))}:${pad(Math.floor(ms / 60_000) % 60)}:${pad(Math.floor(ms / 1000) % 60)},${pad(ms % 1000, 3)}`;
}

export function subRip(cues: readonly [number, number, string][]): string {
  return cues.map(([from, to, text], i) => `${i + 1}\n${srtTime(from)} --> ${srtTime(to)}\n${text}\n`).join('\n');
}

function ffmpeg(args: string[]): void {
  const run = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) throw new Error(`ffmpeg failed with status ${run.status}`);
}

/** A small video with the whole second drawn large on `source`, and a quiet tone. */
function secondsVideo(file: string, source: string, seconds: number, frequency: number): void {
  const picture =
    `${source},` +
    `drawtext=fontfile=${FONT}:text='%{eif\\:trunc(t)\\:d}':fontsize=140:fontcolor=white:` +
    'box=1:boxcolor=black@0.55:boxborderw=24:x=(w-text_w)/2:y=(h-text_h)/2';
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    picture,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${frequency}:sample_rate=44100:duration=${seconds}`,
    '-filter:a',
    'volume=0.15',
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    '200k',
    '-maxrate',
    '240k',
    '-bufsize',
    '480k',
    // a key frame every half second, so that a seek back lands where it was asked to
    '-g',
    '12',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    '-shortest',
    file,
  ]);
}

/** A scene picture: a rounded-looking card of one colour with a word on it. */
function scenePicture(file: string, colour: string, word: string): void {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=${colour}:s=300x300`,
    '-vf',
    `drawtext=fontfile=${FONT}:text='${word}':fontsize=64:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2`,
    '-frames:v',
    '1',
    file,
  ]);
}

// The stand-in's interactive unit (id 2) and foreign unit (id 4), served as /app/ai/units/<id>/.
const UNITS = join(__dirname, '..', 'dev-api', 'media', 'units');
export const INTERACTIVE_UNIT_ID = 2;
export const FOREIGN_UNIT_ID = 4;
export const INTERACTIVE_SECONDS = 40;
export const FOREIGN_SECONDS = 8;

/** The interactive unit's captions; no cue is on screen while a scene is. */
export const UNIT_CUES: readonly [number, number, string][] = [
  [0.3, 1.8, '小朋友们好，今天我们认识磁铁。'],
  [3, 4.8, '看，磁铁会吸住小铁钉。'],
  [6, 7.8, '想一想，哪些东西能被吸住？'],
  [9, 11.6, '磁铁有两极：N 极和 S 极。'],
  [13, 15.6, '同极相斥，异极相吸。'],
  [17, 19.6, '我们一起来做个小实验吧。'],
  [21, 25, '把两块磁铁慢慢靠近。'],
  [26, 30, '它们是不是跳起舞来了？'],
  [31, 35, '动手做一个会跳舞的小磁铁。'],
  [36, 39.5, '下次见！'],
];

function unitMedia(): void {
  const interactive = join(UNITS, String(INTERACTIVE_UNIT_ID));
  mkdirSync(interactive, { recursive: true });
  secondsVideo(
    join(interactive, 'video.mp4'),
    `testsrc2=size=640x360:rate=24:duration=${INTERACTIVE_SECONDS}`,
    INTERACTIVE_SECONDS,
    392,
  );
  writeFileSync(join(interactive, 'srt.srt'), subRip(UNIT_CUES));
  scenePicture(join(interactive, 'intro.png'), '0x4FA3F7', 'GO!');
  scenePicture(join(interactive, 'ready.png'), '0x2FC587', 'READY');
  const foreign = join(UNITS, String(FOREIGN_UNIT_ID));
  mkdirSync(foreign, { recursive: true });
  secondsVideo(
    join(foreign, 'video.mp4'),
    `color=c=0x2E7D5B:size=640x360:rate=24:duration=${FOREIGN_SECONDS}`,
    FOREIGN_SECONDS,
    523,
  );
  for (const [dir, name] of [
    [interactive, 'video.mp4'],
    [foreign, 'video.mp4'],
  ]) {
    console.log(`units/${dir.split('/').pop()}/${name}: ${(statSync(join(dir, name)).size / 1024).toFixed(0)} KiB`);
  }
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  const video = join(OUT, 'test.mp4');
  const picture =
    `testsrc2=size=640x360:rate=25:duration=${SECONDS},` +
    `drawtext=fontfile=${FONT}:text='%{eif\\:trunc(t)\\:d}':fontsize=140:fontcolor=white:` +
    'box=1:boxcolor=black@0.55:boxborderw=24:x=(w-text_w)/2:y=(h-text_h)/2';
  const args = [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    picture,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`,
    '-filter:a',
    'volume=0.15',
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    '220k',
    '-maxrate',
    '260k',
    '-bufsize',
    '520k',
    '-g',
    '25',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    '-shortest',
    video,
  ];
  const run = spawnSync('ffmpeg', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) throw new Error(`ffmpeg failed with status ${run.status}`);
  writeFileSync(join(OUT, 'test.srt'), subRip(CUES));
  console.log(`test.mp4: ${(statSync(video).size / 1024).toFixed(0)} KiB, test.srt: ${CUES.length} cues`);
  unitMedia();
}

if (require.main === module) main();
