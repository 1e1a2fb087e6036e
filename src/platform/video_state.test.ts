/*
 * Checks the rules of the shared video state without a real player. The end-of-video rules are
 * tried on plain values. The notification rules are tried through a small subclass that feeds
 * readings in by hand and records what a listener sees.
 */
import type { VideoValue } from './video';
import { initialVideoValue, isAtEnd, shouldPauseAtEnd, VideoStateBase } from './video_state';

/**
 * A playing video by default; a null duration also makes it one that is not open yet.
 */
const at = (positionMs: number, durationMs: number | null, extra: Partial<VideoValue> = {}): VideoValue => ({
  ...initialVideoValue,
  initialized: durationMs !== null,
  playing: true,
  positionMs,
  durationMs,
  ...extra,
});

describe('the end of a video', () => {
  it.each<[string, VideoValue, boolean]>([
    ['both in the same whole millisecond', at(59_999.4, 59_999.6), true],
    ['the position a little past the duration', at(36_012, 36_000), true],
    ['a player stopped a few milliseconds short that reported its end', at(35_994, 36_000, { ended: true }), true],
    ['a few milliseconds short without an end report', at(35_994, 36_000), false],
    ['a duration of zero', at(0, 0, { ended: true }), false],
    ['a duration not known yet', at(5_000, null, { ended: true }), false],
  ])('%s: at end %p', (_name, value, expected) => {
    expect(isAtEnd(value)).toBe(expected);
    expect(shouldPauseAtEnd(value)).toBe(expected);
    // A video already paused needs no pause, whatever its position.
    expect(shouldPauseAtEnd({ ...value, playing: false })).toBe(false);
  });
});

/**
 * Opens the protected `apply` and `setCaptions` to the tests.
 */
class Probe extends VideoStateBase {
  read(reading: Partial<VideoValue>) {
    this.apply(reading);
  }
  withCaptions() {
    this.setCaptions([{ index: 1, startMs: 1000, endMs: 2000, text: '你好' }]);
  }
}

describe('position events', () => {
  it('tells the first reading of every new second at once and thins the readings in between', () => {
    const probe = new Probe();
    // Read before subscribing, so the change to open and playing is not among the recorded ones.
    probe.read({ initialized: true, durationMs: 10_000, playing: true });
    const told: number[] = [];
    probe.subscribe(() => told.push(probe.value.positionMs));
    // Told are 208, 416, 624 and 832, each 200 ms or more after the last, then 1008 for the new
    // second. 2000 follows 1840 by only 160 ms, but it too opens a second. That makes ten in all.
    for (let ms = 16; ms <= 2_100; ms += 16) probe.read({ positionMs: ms });
    expect(told).toContain(1008);
    expect(told).toContain(2000);
    expect(told.length).toBeLessThan(15);
  });

  it('tells every position change of a paused video and every change of the caption', () => {
    const probe = new Probe();
    probe.withCaptions();
    probe.read({ initialized: true, durationMs: 10_000, playing: false });
    const captions: (string | null)[] = [];
    probe.subscribe(() => captions.push(probe.value.caption));
    probe.read({ positionMs: 1_500 });
    probe.read({ positionMs: 1_510 });
    probe.read({ positionMs: 2_500 });
    // The step from 1500 to 1510 changes no caption and is far below 200 ms; it is told because
    // the video is paused.
    expect(captions).toEqual(['你好', '你好', null]);
  });
});
