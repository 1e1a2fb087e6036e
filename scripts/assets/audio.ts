import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

// Every sound leaves here as 44.1 kHz mono, whatever produced it, so the app's player sees one
// format. The output's extension (.mp3 or .wav) picks the encoding.
const sampleRate = 44100;

async function encode(inputWav: string, outFile: string): Promise<void> {
  const ext = path.extname(outFile).toLowerCase();
  const codec =
    ext === '.mp3' ? ['-c:a', 'libmp3lame', '-q:a', '4'] : ext === '.wav' ? ['-c:a', 'pcm_s16le'] : null;
  if (!codec) throw new Error(`cannot encode "${outFile}": use .mp3 or .wav`);
  // -bitexact and no metadata keep a rerun byte-identical, so git shows only real changes.
  await run('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-i', inputWav,
    '-ac', '1', '-ar', String(sampleRate),
    '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact',
    ...codec,
    outFile,
  ]);
}

async function withTempDir<T>(work: (dir: string) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'make-assets-'));
  try {
    return await work(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export interface SpeakOptions {
  /** espeak-ng voice; Mandarin unless told. */
  voice?: string;
  /** Words per minute; a little slower than espeak's 175 suits young listeners. */
  speed?: number;
  /** 0 to 99; espeak's default is 50. */
  pitch?: number;
}

/** Speaks `text` with espeak-ng into `outFile` (.mp3 or .wav). */
export async function speak(text: string, outFile: string, options: SpeakOptions = {}): Promise<void> {
  if (text.trim() === '') throw new Error('nothing to speak');
  const { voice = 'cmn', speed = 150, pitch = 55 } = options;
  await withTempDir(async (dir) => {
    const wav = path.join(dir, 'speech.wav');
    // The text goes in as an argument after "--", never through a shell, so quotes or a
    // leading "-" in a caption are spoken rather than interpreted.
    await run('espeak-ng', ['-v', voice, '-s', String(speed), '-p', String(pitch), '-w', wav, '--', text]);
    await encode(wav, outFile);
  });
}

/** A note: one frequency, or several sounded together as a chord. */
export type Note = number | readonly number[];

/**
 * Plays `notes` one after another, each `ms` long, into `outFile` (.mp3 or .wav). Each note
 * strikes and decays like a soft bell, which is kinder on the ear than a flat beep and has no
 * click at its edges.
 */
export async function tone(notes: readonly Note[], ms: number, outFile: string): Promise<void> {
  if (notes.length === 0) throw new Error('a tone needs at least one note');
  if (!(ms > 0)) throw new Error(`note length must be positive, got ${ms}`);
  const perNote = Math.round((sampleRate * ms) / 1000);
  const samples = new Int16Array(perNote * notes.length);
  const attack = Math.min(perNote, Math.round(sampleRate * 0.005));
  notes.forEach((note, n) => {
    const freqs = typeof note === 'number' ? [note] : note;
    for (let i = 0; i < perNote; i++) {
      const t = i / sampleRate;
      const rise = i < attack ? i / attack : 1;
      const fall = 1 - i / perNote;
      const envelope = rise * Math.exp((-3 * i) / perNote) * fall;
      let v = 0;
      for (const f of freqs) v += Math.sin(2 * Math.PI * f * t) + 0.2 * Math.sin(4 * Math.PI * f * t);
      samples[n * perNote + i] = Math.round((0.5 * 32767 * envelope * v) / (1.2 * freqs.length));
    }
  });
  await withTempDir(async (dir) => {
    const wav = path.join(dir, 'tone.wav');
    await writeFile(wav, wavFile(samples));
    await encode(wav, outFile);
  });
}

function wavFile(samples: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  const dataBytes = samples.length * 2;
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  const data = Buffer.alloc(dataBytes);
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
  return Buffer.concat([header, data]);
}
