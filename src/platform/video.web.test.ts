/**
 * @jest-environment jsdom
 */
import { WebVideoController } from './video.web';

/** A controller whose element plays from `fromSeconds` on the fake clock once 'play' is fired. */
async function playingController(fromSeconds: number) {
  // The class is built directly, not through `video`, because the fake element is made by patching
  // the real one in `surface`.
  const controller = new WebVideoController('/video.mp4');
  const element = controller.surface;
  let startedAt: number | null = null;
  const position = () => (startedAt === null ? fromSeconds : fromSeconds + (Date.now() - startedAt) / 1000);
  // Own properties on the instance hide the prototype's accessors. The position follows
  // `Date.now()`, and the empty setter means that a seek leaves it unmoved.
  Object.defineProperty(element, 'currentTime', { get: position, set: () => {} });
  Object.defineProperty(element, 'paused', { get: () => startedAt === null });
  Object.defineProperty(element, 'duration', { get: () => 60 });
  Object.defineProperty(element, 'readyState', { get: () => HTMLMediaElement.HAVE_ENOUGH_DATA });
  element.load = () => {};
  element.pause = () => {};
  const opened = controller.initialize();
  await Promise.resolve();
  element.dispatchEvent(new Event('loadedmetadata'));
  // `initialized` is set in the continuation after `load`, not by the event itself, so the caller
  // gets the controller only once that has run.
  await opened;
  return {
    controller,
    play: () => {
      startedAt = Date.now();
      element.dispatchEvent(new Event('play'));
    },
    pause: () => {
      startedAt = null;
      element.dispatchEvent(new Event('pause'));
    },
  };
}

// `Date` is faked together with the timers, so the element's position moves exactly as far as
// `advanceTimersByTime` goes.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('a playing video tells each whole second within a millisecond or two, not a frame later', async () => {
  // from 0.37 s on, neither the 50 ms poll nor a 16 ms frame lands on a whole second
  const { controller, play, pause } = await playingController(0.37);
  const late: number[] = [];
  let second = 0;
  controller.subscribe(() => {
    const now = Math.floor(controller.value.positionMs / 1000);
    if (now !== second) late.push(controller.value.positionMs - now * 1000);
    second = now;
  });
  play();
  // 3200 ms from 370 ms ends at 3570 ms, so the seconds 1, 2 and 3 are entered: three entries in
  // `late`. The first aimed timer is set for 630 + 1 ms, which reads about 1001 ms.
  for (let ms = 0; ms < 3200; ms += 1) jest.advanceTimersByTime(1);
  expect(late).toHaveLength(3);
  for (const ms of late) expect(ms).toBeLessThanOrEqual(2);

  pause();
  // The 'pause' event has to clear the frame request, the interval and the aimed timeout; one left
  // behind would be counted here.
  expect(jest.getTimerCount()).toBe(0);
  controller.release();
});
