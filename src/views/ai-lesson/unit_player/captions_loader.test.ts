/*
 * Checks how the loader turns a unit's file map into timed captions, with the file reader passed
 * in as a fake.
 */
import { loadCaptions } from './captions_loader';

/**
 * One cue, from 00:00:03,000 to 00:00:04,800, which must come out as 3000 and 4800 milliseconds.
 */
const SRT = '1\n00:00:03,000 --> 00:00:04,800\n看，磁铁会吸住小铁钉。\n';

describe('the interactive unit captions', () => {
  it('reads the downloaded SubRip file of the unit', async () => {
    const read = jest.fn(async () => SRT);
    await expect(loadCaptions({ 'srt.srt': 'file:///documents/units/2/srt.srt' }, read)).resolves.toEqual([
      { index: 1, startMs: 3000, endMs: 4800, text: '看，磁铁会吸住小铁钉。' },
    ]);
    expect(read).toHaveBeenCalledWith('file:///documents/units/2/srt.srt');
  });

  // The video waits for its captions: a failure here must not keep it from starting.
  it.each<[string, Record<string, string>, (path: string) => Promise<string>]>([
    ['no captions file in the unit', {}, async () => SRT],
    [
      'a file that cannot be read',
      { 'srt.srt': 'file:///documents/units/2/srt.srt' },
      () => Promise.reject(new Error('no file')),
    ],
  ])('plays without captions for %s', async (_name, files, read) => {
    // A rejected promise would fail this line, so an empty list is the one accepted outcome.
    await expect(loadCaptions(files, read)).resolves.toEqual([]);
  });
});
