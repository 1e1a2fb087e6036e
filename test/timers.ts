import { act } from '@testing-library/react-native';

/**
 * Fake timers for the whole file, with the promise machinery left real so that awaited work
 * (a post, a sound's start) still settles between two steps of the clock.
 */
export function withFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

// Taken before any test fakes the clock, so that a flush can wait for the real event loop.
const realSetImmediate = setImmediate;

/**
 * Lets the work already under way settle and the screen draw it: the promises already settled
 * run their callbacks a few links of a chain deep, then, on a fake clock, what is due now
 * (zero-delay timers, a faked microtask queue) runs, or, on the real clock, one turn of the
 * event loop passes.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
}

/** Moves the fake clock on inside `act`, so the screen's updates of that time are drawn. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
