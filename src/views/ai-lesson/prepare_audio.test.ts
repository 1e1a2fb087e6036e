/*
 * Checks the blinking of the sound button with a hand-made player and fake timers. The fake counts
 * plays and releases and reports the end of the sound when a test calls `finish`. Each test taps,
 * lets the play promise settle, and only then moves the clock, because the blink timer starts
 * after that promise resolves.
 */
import { BLINK_MS, BlinkingAudio, type PrepareSoundPlayer } from './prepare_audio';

function fakePlayer(starts = true) {
  const listeners = new Set<(state: string) => void>();
  const player: PrepareSoundPlayer & { plays: number; released: number; finish(): void } = {
    plays: 0,
    released: 0,
    play: jest.fn(async () => {
      // The call is counted before the possible throw, so a failed start still counts as a play.
      player.plays += 1;
      if (!starts) throw new Error('cannot play');
    }),
    onStateChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      player.released += 1;
    },
    finish: () => listeners.forEach((listener) => listener('completed')),
  };
  return player;
}

const settle = async () => {
  // Fake timers do not move promises along, so a few microtask turns let `play` settle and its
  // follow-up start the timer.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the instruction audio button', () => {
  it('blinks every 500 ms while playing, rests on when the sound ends, and starts anew on a second tap', async () => {
    const player = fakePlayer();
    const icons: boolean[] = [];
    const audio: BlinkingAudio = new BlinkingAudio(
      () => player,
      'a.mp3',
      () => icons.push(audio.iconOn),
    );
    audio.play();
    await settle();
    jest.advanceTimersByTime(BLINK_MS * 3);
    // Three ticks of 500 ms flip the icon off, on and off. The list records changes only, so the
    // resting "on" at the start is not in it.
    expect(icons).toEqual([false, true, false]);

    audio.play();
    await settle();
    expect(player.plays).toBe(2);
    jest.advanceTimersByTime(BLINK_MS);
    expect(icons).toEqual([false, true, false, true]);

    player.finish();
    jest.advanceTimersByTime(BLINK_MS * 4);
    expect(audio.iconOn).toBe(true);
    // The fourth change had already left the icon on, so the end of the sound only stops the timer
    // and reports nothing new.
    expect(icons).toHaveLength(4);
  });

  it('stays still when the sound does not start', async () => {
    const audio = new BlinkingAudio(() => fakePlayer(false), 'a.mp3', jest.fn());
    audio.play();
    await settle();
    jest.advanceTimersByTime(BLINK_MS * 3);
    expect(audio.iconOn).toBe(true);
  });

  it('leaving the page stops the blinking and releases the player', async () => {
    const player = fakePlayer();
    const audio = new BlinkingAudio(() => player, 'a.mp3', jest.fn());
    audio.play();
    await settle();
    // One tick turns the icon off first; otherwise the final check for "on" would pass even if
    // `release` did not reset it.
    jest.advanceTimersByTime(BLINK_MS);
    audio.release();
    jest.advanceTimersByTime(BLINK_MS * 3);
    expect(player.released).toBe(1);
    expect(audio.iconOn).toBe(true);
  });
});
