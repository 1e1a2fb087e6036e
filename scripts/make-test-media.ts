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

function main(): void {
  mkdirSync(OUT, { recursive: true });
  const video = join(OUT, 'test.mp4');
  const picture =
    `testsrc2=size=640x360:rate=25:duration=${SECONDS},` +
    `drawtext=fontfile=${FONT}:text='%{eif\\:trunc(t)\\:d}':fontsize=140:fontcolor=white:` +
    'box=1:boxcolor=black@0.55:boxborderw=24:x=(w-text_w)/2:y=(h-text_h)/2';
  const args = [
    '-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', picture,
    '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`,
    '-filter:a', 'volume=0.15',
    '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-b:v', '220k', '-maxrate', '260k', '-bufsize', '520k',
    '-g', '25',
    '-c:a', 'aac', '-b:a', '48k', '-ac', '1',
    '-movflags', '+faststart',
    '-shortest',
    video,
  ];
  const run = spawnSync('ffmpeg', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) throw new Error(`ffmpeg failed with status ${run.status}`);
  writeFileSync(join(OUT, 'test.srt'), subRip(CUES));
  console.log(`test.mp4: ${(statSync(video).size / 1024).toFixed(0)} KiB, test.srt: ${CUES.length} cues`);
}

if (require.main === module) main();
