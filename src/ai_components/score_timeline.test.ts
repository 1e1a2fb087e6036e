import { withFakeClock } from '../../test/timers';
import { praiseSound, ScoreTimeline, scoreKey } from './score_timeline';

withFakeClock();

function timeline(interactive: boolean) {
  const log: [string, number][] = [];
  const start = Date.now();
  const at = (what: string) => () => log.push([what, Date.now() - start]);
  const t = new ScoreTimeline({
    addStars: at('stars'),
    next: at('next'),
    clearScene: interactive ? at('clear') : null,
  });
  return { t, log };
}

describe('ScoreTimeline', () => {
  // When the stars land (1400 ms after the overlay comes) is the overlay's own test.
  it('adds the stars at the first landing, moves on 800 ms later and, in a video unit, clears 500 ms after that', () => {
    const { t, log } = timeline(true);
    t.finish();
    jest.advanceTimersByTime(300);
    t.finish();
    t.finish();
    jest.advanceTimersByTime(5000);
    expect(log).toEqual([
      ['stars', 0],
      ['next', 800],
      ['clear', 1300],
    ]);
  });

  it('clears nothing in a practice unit', () => {
    const { t, log } = timeline(false);
    t.finish();
    jest.advanceTimersByTime(5000);
    expect(log.map(([what]) => what)).toEqual(['stars', 'next']);
  });

  it.each([
    ['before next', 500, ['stars']],
    ['between next and clear', 1000, ['stars', 'next']],
  ])('does nothing more once released %s', (_when, releaseAfter, expected) => {
    const { t, log } = timeline(true);
    t.finish();
    jest.advanceTimersByTime(releaseAfter);
    t.release();
    jest.advanceTimersByTime(5000);
    expect(log.map(([what]) => what)).toEqual(expected);
  });
});

describe('the score overlay rules', () => {
  it.each([
    [3, 'audios/ai/excellent.mp3'],
    [2, 'audios/ai/correct.mp3'],
    [1, 'audios/ai/nb.mp3'],
  ])('%i stars sound %s', (stars, sound) => expect(praiseSound(stars)).toBe(sound));

  it.each([
    [null, 4, 4],
    [12_999, 4, 12],
    [0, 4, 0],
  ])('position %p at index %i posts key %i', (position, index, key) => expect(scoreKey(position, index)).toBe(key));
});
