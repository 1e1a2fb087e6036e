/*
 * Checks when the web shell builds its home tab: on the content's arrival, on its refusal, or at
 * the spinner's time limit, whichever comes first, and not at all once the shell has stopped
 * waiting. A hand-settled load stands behind the home chunk, and fake timers move the clock. Each
 * test calls prepareHomeContent first, since that starts the load which gives settleHome its
 * effect.
 */
import type { ChunkState, HomeChunk } from './screens_chunk.web';

// The home chunk of this test: its load is settled by hand.
let settleHome: (chunk: HomeChunk | null) => void = () => {};
jest.mock('./screens_chunk.web', () => {
  // The real ChunkState class is kept, so subscriptions and the failed state behave as in the app;
  // only the load behind it is replaced.
  const actual = jest.requireActual<typeof import('./screens_chunk.web')>('./screens_chunk.web');
  const homeChunk = new actual.ChunkState<HomeChunk>(
    () =>
      new Promise((resolve, reject) => {
        settleHome = (chunk) => (chunk ? resolve(chunk) : reject(new Error('chunk refused')));
      }),
  );
  return { ...actual, homeChunk, noteHomeAnswers: jest.fn() };
});

const { HOME_SPINNER_AFTER_MS, prepareHomeContent, whenHomeContentReady } =
  jest.requireActual<typeof import('./deferred_parts.web')>('./deferred_parts.web');
const { homeChunk, noteHomeAnswers } = jest.requireMock<{
  homeChunk: ChunkState<HomeChunk>;
  noteHomeAnswers: jest.Mock;
}>('./screens_chunk.web');

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe("the web shell's home tab", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for its content with the first frame and is built as the content comes, with no spinner first', async () => {
    const answers = Promise.resolve([]);
    prepareHomeContent(answers);
    expect(noteHomeAnswers).toHaveBeenCalledWith(answers);
    const build = jest.fn();
    whenHomeContentReady(build);
    // At 299 of the 300 ms neither the timer nor the chunk has triggered the build.
    jest.advanceTimersByTime(HOME_SPINNER_AFTER_MS - 1);
    expect(build).not.toHaveBeenCalled();
    settleHome({} as HomeChunk);
    await flush();
    expect(build).toHaveBeenCalledTimes(1);
    // The first build cleared the timer and marked the wait as over, so passing the limit does not
    // build a second time.
    jest.advanceTimersByTime(HOME_SPINNER_AFTER_MS);
    expect(build).toHaveBeenCalledTimes(1);
    // once the content is there, a later shell is built at once
    const later = jest.fn();
    whenHomeContentReady(later);
    expect(later).toHaveBeenCalledTimes(1);
    expect(homeChunk.chunk).not.toBeNull();
  });
});

describe("the web shell's home tab, its content slow or refused", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The home chunk keeps its loaded or failed state, so each test here needs a new one, and
    // requires the parts again to get it.
    jest.resetModules();
  });
  afterEach(() => jest.useRealTimers());

  it('is built with its spinner a moment after the first frame, or with the retry when the content was refused', async () => {
    const parts = jest.requireActual<typeof import('./deferred_parts.web')>('./deferred_parts.web');
    parts.prepareHomeContent(Promise.resolve([]));
    const slow = jest.fn();
    const stop = parts.whenHomeContentReady(slow);
    jest.advanceTimersByTime(parts.HOME_SPINNER_AFTER_MS);
    expect(slow).toHaveBeenCalledTimes(1);
    stop();
    const refused = jest.fn();
    parts.whenHomeContentReady(refused);
    // No time passes after this wait began, so the build can only come from the refusal, not from
    // the timer.
    settleHome(null);
    await flush();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('builds nothing once the shell has gone', async () => {
    const parts = jest.requireActual<typeof import('./deferred_parts.web')>('./deferred_parts.web');
    parts.prepareHomeContent(Promise.resolve([]));
    const build = jest.fn();
    // Calls the returned stop function at once, after which neither the time limit nor the chunk's
    // arrival may build.
    parts.whenHomeContentReady(build)();
    jest.advanceTimersByTime(parts.HOME_SPINNER_AFTER_MS);
    settleHome({} as HomeChunk);
    await flush();
    expect(build).not.toHaveBeenCalled();
  });
});
