import type { AudioPlayer, AudioPlayerState } from '../platform/audio';
import type { ResourceFilesPlatform } from '../platform/resource_files';
import type { FileMap } from './file_map';
import { LoadingRun } from './loading_run';

const BASE = 'https://res.example.com/app/ai/';

function fakePlayer(playResult: 'plays' | 'refuses' = 'plays') {
  const states = new Set<(s: AudioPlayerState) => void>();
  const errors = new Set<(e: unknown) => void>();
  const player = {
    state: 'stopped' as AudioPlayerState,
    play: jest.fn(() => (playResult === 'plays' ? Promise.resolve() : Promise.reject(new Error('no sound')))),
    stop: jest.fn(),
    release: jest.fn(),
    onStateChange: (l: (s: AudioPlayerState) => void) => (states.add(l), () => states.delete(l)),
    onDuration: () => () => {},
    onPosition: () => () => {},
    onError: (l: (e: unknown) => void) => (errors.add(l), () => errors.delete(l)),
  };
  return {
    player: player as unknown as AudioPlayer & typeof player,
    complete: () => states.forEach((l) => l('completed')),
    fail: () => errors.forEach((l) => l(new Error('decode'))),
  };
}

/** Downloads that end when the test says so. */
function fakeFiles() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const files: ResourceFilesPlatform = {
    localPath: (relative) => `/docs/${relative}`,
    download: jest.fn(
      (_url: string, relative: string) =>
        new Promise<void>((resolve, reject) => pending.set(relative, { resolve, reject })),
    ),
    exists: async () => false,
  };
  return { files, pending };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function start(options: { resources?: Record<string, string> | null; sound?: 'plays' | 'refuses' }) {
  const sound = fakePlayer(options.sound);
  const { files, pending } = fakeFiles();
  const loaded = jest.fn<void, [FileMap]>();
  const run = new LoadingRun({
    player: sound.player,
    sound: 'audios/ai/practice.mp3',
    files,
    resources: options.resources,
    loaded,
    resourceBase: BASE,
  });
  run.start();
  return { run, sound, files, pending, loaded };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('LoadingRun', () => {
  it('hands the map over 500 to 1000 ms after the later of the sound and the last download', async () => {
    const { sound, pending, loaded } = start({
      resources: { a: `${BASE}units/1/a.png`, b: `${BASE}units/1/b.mp3` },
    });
    await flush();
    jest.advanceTimersByTime(1200);
    sound.complete();
    pending.get('units/1/a.png')!.resolve();
    await flush();
    jest.advanceTimersByTime(2000);
    expect(loaded).not.toHaveBeenCalled();

    pending.get('units/1/b.mp3')!.resolve();
    await flush();
    const doneAt = Date.now();
    jest.advanceTimersByTime(499);
    expect(loaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(501);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(loaded.mock.calls[0][0]).toEqual({ a: '/docs/units/1/a.png', b: '/docs/units/1/b.mp3' });
    expect(Date.now() - doneAt).toBeGreaterThanOrEqual(500);
    jest.advanceTimersByTime(5000);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no resources', null],
    ['an empty resource map', {}],
  ])('with %s waits only for the sound and hands over an empty map', async (_what, resources) => {
    const { sound, loaded, files } = start({ resources });
    await flush();
    jest.advanceTimersByTime(3000);
    expect(loaded).not.toHaveBeenCalled();
    sound.complete();
    jest.advanceTimersByTime(1000);
    expect(loaded).toHaveBeenCalledWith({});
    expect(files.download).not.toHaveBeenCalled();
  });

  it('keeps a failed download in the map and still finishes', async () => {
    const { sound, pending, loaded } = start({ resources: { a: `${BASE}units/1/a.png` } });
    sound.complete();
    await flush();
    pending.get('units/1/a.png')!.reject(new Error('status 404'));
    await flush();
    jest.advanceTimersByTime(1000);
    expect(loaded).toHaveBeenCalledWith({ a: '/docs/units/1/a.png' });
  });

  it('downloads nothing for an address outside the resource base; its name maps to no file', async () => {
    const { sound, pending, loaded, files } = start({
      resources: { ok: `${BASE}units/1/a.png`, away: 'https://evil.example.com/x.png', up: `${BASE}units/../../x` },
    });
    sound.complete();
    await flush();
    expect(files.download).toHaveBeenCalledTimes(1);
    pending.get('units/1/a.png')!.resolve();
    await flush();
    jest.advanceTimersByTime(1000);
    expect(loaded).toHaveBeenCalledWith({ ok: '/docs/units/1/a.png' });
  });

  it.each([
    ['cannot start', 'refuses' as const, () => {}],
    ['fails while playing', 'plays' as const, (s: ReturnType<typeof fakePlayer>) => s.fail()],
  ])('counts a loading sound that %s as ended, so loading never hangs', async (_what, playResult, breakIt) => {
    const { sound, loaded } = start({ resources: null, sound: playResult });
    await flush();
    breakIt(sound);
    jest.advanceTimersByTime(1000);
    expect(loaded).toHaveBeenCalledWith({});
  });

  it('makes no hand-over once stopped, and stops and releases the sound', async () => {
    const { run, sound, loaded } = start({ resources: null });
    sound.complete();
    jest.advanceTimersByTime(500);
    run.stop();
    jest.advanceTimersByTime(5000);
    expect(loaded).not.toHaveBeenCalled();
    expect(sound.player.stop).toHaveBeenCalled();
    expect(sound.player.release).toHaveBeenCalled();
  });
});
