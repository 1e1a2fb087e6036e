/** One caption cue of a SubRip file; times in milliseconds from the start of the video. */
export interface Caption {
  index: number;
  startMs: number;
  endMs: number;
  text: string;
}

const TIME = /^\s*(\d{1,3}):(\d{1,2}):(\d{1,2})[,.](\d{1,3})\s*-->\s*(\d{1,3}):(\d{1,2}):(\d{1,2})[,.](\d{1,3})/;

function ms(h: string, m: string, s: string, frac: string): number {
  // "1,5" is half a second: the fraction is a decimal one, however many digits it has
  return ((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000 + Math.round(Number(`0.${frac}`) * 1000);
}

/**
 * Reads a SubRip file: numbered blocks separated by blank lines, each with a time line and its
 * text lines. A block without a readable time line is skipped rather than failing the whole
 * file, so one broken cue costs only that cue. The result is sorted by start time.
 */
export function parseSubRip(source: string): Caption[] {
  const lines = source
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split('\n');
  const captions: Caption[] = [];
  let i = 0;
  while (i < lines.length) {
    while (i < lines.length && lines[i].trim() === '') i += 1;
    const block: string[] = [];
    while (i < lines.length && lines[i].trim() !== '') {
      block.push(lines[i]);
      i += 1;
    }
    if (block.length === 0) continue;
    const timeAt = TIME.test(block[0]) ? 0 : TIME.test(block[1] ?? '') ? 1 : -1;
    if (timeAt < 0) continue;
    const t = TIME.exec(block[timeAt])!;
    const startMs = ms(t[1], t[2], t[3], t[4]);
    const endMs = ms(t[5], t[6], t[7], t[8]);
    if (endMs < startMs) continue;
    const number = timeAt === 1 ? Number.parseInt(block[0].trim(), 10) : NaN;
    captions.push({
      index: Number.isFinite(number) ? number : captions.length + 1,
      startMs,
      endMs,
      text: block.slice(timeAt + 1).join('\n'),
    });
  }
  return captions.sort((a, b) => a.startMs - b.startMs);
}

/** The text of the cue that covers `positionMs`, or null between cues. */
export function captionAt(captions: readonly Caption[], positionMs: number): string | null {
  for (const caption of captions) {
    if (caption.startMs > positionMs) break;
    if (positionMs < caption.endMs) return caption.text;
  }
  return null;
}
