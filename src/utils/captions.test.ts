/*
 * Checks the SubRip parser and the cue lookup against one good sample and several damaged texts.
 */
import { captionAt, parseSubRip } from './captions';

/**
 * Has a byte order mark, CRLF line ends, a two-line cue and a doubled blank line.
 */
const FILE = [
  '\uFEFF1',
  '00:00:01,000 --> 00:00:04,000',
  '大家好！',
  '',
  '2',
  '00:00:09,500 --> 00:00:12,250',
  '太阳照到身上，',
  '地上就有了影子。',
  '',
  '',
  '3',
  '01:02:03,004 --> 01:02:05,000',
  'late',
  '',
].join('\r\n');

describe('parseSubRip', () => {
  it('reads cues with their times and multi-line text', () => {
    // The third start is 3723 s and 4 ms, so 3723 * 1000 + 4 = 3,723,004.
    expect(parseSubRip(FILE)).toEqual([
      { index: 1, startMs: 1000, endMs: 4000, text: '大家好！' },
      { index: 2, startMs: 9500, endMs: 12250, text: '太阳照到身上，\n地上就有了影子。' },
      { index: 3, startMs: 3_723_004, endMs: 3_725_000, text: 'late' },
    ]);
  });

  it('skips broken blocks and keeps the good ones', () => {
    // Block one lacks milliseconds, block two ends before it starts, and the third has no time
    // line. In the last, ".5" is a decimal fraction: 500 ms, not 5.
    const broken = [
      '1',
      '00:00:01 --> 00:00:02',
      'no milliseconds',
      '',
      '2',
      '00:00:05,000 --> 00:00:03,000',
      'ends before it starts',
      '',
      'just some text',
      '',
      '4',
      '00:00:06.5 --> 00:00:07,000',
      'kept',
    ].join('\n');
    expect(parseSubRip(broken)).toEqual([{ index: 4, startMs: 6500, endMs: 7000, text: 'kept' }]);
  });

  it.each([[''], ['\n\n'], ['not a caption file at all\nreally']])('gives no cues for %p', (text) => {
    expect(parseSubRip(text)).toEqual([]);
  });
});

describe('captionAt', () => {
  const captions = parseSubRip(FILE);
  // A cue covers its start but not its end: 3999 still shows the first text, 4000 shows none.
  it.each([
    [0, null],
    [1000, '大家好！'],
    [3999, '大家好！'],
    [4000, null],
    [10_000, '太阳照到身上，\n地上就有了影子。'],
    [3_724_000, 'late'],
  ])('at %p ms shows %p', (position, text) => {
    expect(captionAt(captions, position)).toBe(text);
  });
});
