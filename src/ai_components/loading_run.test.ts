/*
 * Drives LoadingRun with a fake clock, a fake player and downloads that the tests settle by hand,
 * to pin down when the file map is handed over and what it holds. A test starts a run, lets the
 * sound and the downloads end in a chosen order, and moves the clock past the check and the
 * hand-over wait. Timers and promises both take part, so clock moves alternate with flushes.
 * Failures are followed through to the map and, in some tests, to the log as well.
 */
import { logged } from '../../test/logged';
import type { AudioPlayer, AudioPlayerState } from '../platform/audio';
import type { DownloadedResource, ResourceFilesPlatform } from '../platform/resource_files';
import type { FileMap } from './file_map';
import { LoadingRun } from './loading_run';
import { flush } from '../../test/timers';

const BASE = 'https://res.example.com/app/ai/';

function fakePlayer(playResult: 'plays' | 'refuses' = 'plays') {
  // The run's own listeners are kept here, so a test can play the part of the sound; unsubscribing
  // takes them out again.
  const states = new Set<(s: AudioPlayerState) => void>();
  const errors = new Set<(e: unknown) => void>();
  const player = {
    state: 'stopped' as AudioPlayerState,
    play: jest.fn(() => (playResult === 'plays' ? Promise.resolve() : Promise.reject(new Error('no sound')))),
    stop: jest.fn(),
    release: jest.fn(),
    // The comma expression adds the listener first and then returns the function that removes it,
    // as the run expects from a subscription.
    onStateChange: (l: (s: AudioPlayerState) => void) => (states.add(l), () => states.delete(l)),
    onDuration: () => () => {},
    onPosition: () => () => {},
    onError: (l: (e: unknown) => void) => (errors.add(l), () => errors.delete(l)),
  };
  // One object under two types: the run takes it as an AudioPlayer, and the tests still reach its
  // jest mocks.
  return {
    player: player as unknown as AudioPlayer & typeof player,
    complete: () => states.forEach((l) => l('completed')),
    // Order matters to the run: 'paused' or 'stopped' ends the sound only after a 'playing' has
    // been seen.
    state: (...sequence: AudioPlayerState[]) => sequence.forEach((next) => states.forEach((l) => l(next))),
    fail: () => errors.forEach((l) => l(new Error('decode'))),
  };
}

/**
 * Downloads that end when the test says so: `resolve` when the body has arrived, with the
 * writing of its copy (done at once unless the test hands its own). Earlier copies are those
 * the test names.
 */
function fakeFiles(earlier: readonly string[] = []) {
  // Keyed by the path below the resource base. The run calls download for its entries before
  // start() returns, so a test can look up a pending download at once.
  const pending = new Map<string, { resolve: (store?: () => Promise<void>) => void; reject: (e: Error) => void }>();
  const files: ResourceFilesPlatform = {
    download: jest.fn(
      (_url: string, relative: string) =>
        new Promise<DownloadedResource>((resolve, reject) =>
          pending.set(relative, {
            // Resolving stands for the body having arrived; the store function is handed along and
            // runs only when the run calls it.
            resolve: (store = async () => {}) => resolve({ source: () => `blob:${relative}`, store }),
            reject,
          }),
        ),
    ),
    stored: jest.fn(async (relative: string) => (earlier.includes(relative) ? `blob:earlier/${relative}` : null)),
    release: jest.fn(),
  };
  return { files, pending };
}

function start(options: {
  resources?: Record<string, string> | null;
  sound?: 'plays' | 'refuses';
  earlier?: string[];
}) {
  const sound = fakePlayer(options.sound);
  const { files, pending } = fakeFiles(options.earlier);
  const loaded = jest.fn<void, [FileMap]>();
  const run = new LoadingRun({
    player: sound.player,
    sound: 'audios/ai/practice.mp3',
    files,
    resources: options.resources,
    loaded,
    owner: 'screen-1',
    resourceBase: BASE,
  });
  run.start();
  return { run, sound, files, pending, loaded };
}

beforeEach(() => {
  // The clock, Date included, moves only when a test advances it; nextTick and queueMicrotask stay
  // real so that work queued through them still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock on and lets the promises that the timers settled run. */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

describe('LoadingRun', () => {
  it('hands the map over 500 to 1000 ms after the later of the sound and the last download, printing nothing', async () => {
    const { sound, pending, loaded } = start({
      resources: { a: `${BASE}units/1/a.png`, b: `${BASE}units/1/b.mp3` },
    });
    await flush();
    // Puts the clock between two checks. Counting from the start, the last download ends at 1200 +
    // 2000 = 3200 ms, the check at 3500 sees it, and the hand-over comes at 4000, 800 ms after the
    // download.
    await advance(1200);
    sound.complete();
    pending.get('units/1/a.png')!.resolve();
    await flush();
    await advance(2000);
    expect(loaded).not.toHaveBeenCalled();

    pending.get('units/1/b.mp3')!.resolve();
    await flush();
    const doneAt = Date.now();
    await advance(499);
    expect(loaded).not.toHaveBeenCalled();
    await advance(501);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(loaded.mock.calls[0][0]).toEqual({ a: 'blob:units/1/a.png', b: 'blob:units/1/b.mp3' });
    expect(Date.now() - doneAt).toBeGreaterThanOrEqual(500);
    // The check that finds everything done clears its interval, so no second hand-over gets
    // scheduled.
    await advance(5000);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual([]);
  });

  // Null marks the downloads done inside start(), whereas an empty map goes through a Promise.all
  // of nothing and is done a moment later; both must end the same way.
  it.each([
    ['no resources', null],
    ['an empty resource map', {}],
  ])('with %s waits only for the sound and hands over an empty map', async (_what, resources) => {
    const { sound, loaded, files } = start({ resources });
    await flush();
    await advance(3000);
    expect(loaded).not.toHaveBeenCalled();
    sound.complete();
    // The sound ends at 3000 ms, so the check at 3500 and the wait of 500 bring the hand-over at
    // exactly 4000.
    await advance(1000);
    expect(loaded).toHaveBeenCalledWith({});
    expect(files.download).not.toHaveBeenCalled();
  });

  it('counts a file once its body has arrived; its copy is stored after the downloads, before the hand-over', async () => {
    const { sound, pending, loaded, run } = start({
      resources: { a: `${BASE}units/1/a.png`, b: `${BASE}units/1/b.png` },
    });
    sound.complete();
    await flush();
    let stored: () => void = () => {};
    // Keeps the write of this copy open until the test calls stored(), which gets its resolver
    // only once the run has called the store function.
    const storeA = jest.fn(() => new Promise<void>((resolve) => (stored = resolve)));
    pending.get('units/1/a.png')!.resolve(storeA);
    await flush();
    // writing waits until no download is left to slow down
    expect(storeA).not.toHaveBeenCalled();
    // a copy that cannot be written still leaves the downloaded bytes to the step
    pending.get('units/1/b.png')!.resolve(() => Promise.reject(new Error('quota exceeded')));
    await flush();
    // downloadDone is already true though a write is still open: it tells of the bodies, not of
    // the copies.
    expect(run.downloadDone).toBe(true);
    expect(storeA).toHaveBeenCalledTimes(1);
    // Both timers have run out by now, at 500 and 1000 ms; what holds the hand-over back is the
    // promise of the writes alone. That is why stored() below needs no further clock time.
    await advance(3000);
    expect(loaded).not.toHaveBeenCalled();
    stored();
    await flush();
    expect(loaded).toHaveBeenCalledWith({ a: 'blob:units/1/a.png', b: 'blob:units/1/b.png' });
    // Each write catches its own error, so one failed copy is logged and does not reject the
    // Promise.all that the hand-over waits for.
    expect(logged()).toEqual(['storing resource "b": Error: quota exceeded']);
  });

  it.each([
    [
      'an earlier copy stands in for it',
      ['units/1/a.png'],
      { a: 'blob:earlier/units/1/a.png', ok: 'blob:units/1/ok.png' },
    ],
    ['without an earlier copy the step shows without it', [], { ok: 'blob:units/1/ok.png' }],
  ])('a download that fails (%s) still lets loading finish', async (_what, earlier, map) => {
    const { sound, pending, loaded } = start({
      resources: { a: `${BASE}units/1/a.png`, ok: `${BASE}units/1/ok.png` },
      earlier,
    });
    sound.complete();
    await flush();
    // The run catches the rejection and asks for a stored copy under the same relative path; if
    // there is one its address goes into the map, otherwise the name is left out.
    pending.get('units/1/a.png')!.reject(new Error('no progress for 20 s'));
    pending.get('units/1/ok.png')!.resolve();
    await flush();
    await advance(1000);
    expect(loaded).toHaveBeenCalledWith(map);
    expect(logged()).toEqual(['downloading resource "a": Error: no progress for 20 s']);
  });

  it('downloads nothing for an address outside the resource base; its name maps to no file', async () => {
    // The last address begins with the base but climbs out of it through its dots, so comparing
    // the beginning of the text would not be enough to refuse it.
    const { sound, pending, loaded, files } = start({
      resources: { ok: `${BASE}units/1/a.png`, away: 'https://evil.example.com/x.png', up: `${BASE}units/../../x` },
    });
    sound.complete();
    await flush();
    // A refused address returns before download is called and without throwing, so the accepted
    // one still completes the run.
    expect(files.download).toHaveBeenCalledTimes(1);
    pending.get('units/1/a.png')!.resolve();
    await flush();
    await advance(1000);
    expect(loaded).toHaveBeenCalledWith({ ok: 'blob:units/1/a.png' });
  });

  // The cases reach the end of the sound by different ways: a rejected play(), an error event, and
  // a state other than 'playing' after the sound has started.
  it.each([
    ['cannot start', 'refuses' as const, () => {}],
    ['fails while playing', 'plays' as const, (s: ReturnType<typeof fakePlayer>) => s.fail()],
    [
      'starts and is then interrupted',
      'plays' as const,
      (s: ReturnType<typeof fakePlayer>) => s.state('playing', 'paused'),
    ],
    [
      'starts and is then stopped by the system',
      'plays' as const,
      (s: ReturnType<typeof fakePlayer>) => s.state('playing', 'stopped'),
    ],
  ])('counts a loading sound that %s as ended, so loading never hangs', async (_what, playResult, breakIt) => {
    const { sound, loaded } = start({ resources: null, sound: playResult });
    await flush();
    breakIt(sound);
    await advance(1000);
    expect(loaded).toHaveBeenCalledWith({});
  });

  it('waits for a loading sound that is only getting ready', async () => {
    const { sound, loaded } = start({ resources: null });
    await flush();
    // No 'playing' came before, so this 'stopped' is taken for the player's state before it starts
    // and not for an end.
    sound.state('stopped');
    await advance(3000);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('makes no hand-over once stopped, and stops and releases the sound', async () => {
    const { run, sound, loaded } = start({ resources: null });
    sound.complete();
    // The check at 500 ms has just set the hand-over timer for 1000, so stop() has to clear that
    // timer too, not only the interval.
    await advance(500);
    run.stop();
    await advance(5000);
    expect(loaded).not.toHaveBeenCalled();
    expect(sound.player.stop).toHaveBeenCalled();
    expect(sound.player.release).toHaveBeenCalled();
  });
});
