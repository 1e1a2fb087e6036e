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

/** Lets the promises already settled run their callbacks, a few links of a chain deep. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Moves the fake clock on inside `act`, so the screen's updates of that time are drawn. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
