/*
 * Tests RecordingRun and whileSending without any screen, using a fake clock and the mocked
 * recorder platform. The platform's lists show which recorders were made and which files each
 * folder clearing was told to keep, while setUp collects the views that the run reports. Time and
 * promises must be moved in turn: the clock fires a poll, and flush lets its awaited calls finish.
 */
import { flush, withFakeClock } from '../../test/timers';
import type { AudioRecorder, RecorderPlatform, RecordingInfo } from '../platform/recorder';
import { dayFolderName, RecordingRun, whileSending, type RecordingView } from './recording_run';

/**
 * The two lists belong to the mock and are shared by all runs, so they are emptied in place before
 * each test and indexes follow the order of creation.
 */
const platform = jest.requireMock('../platform/recorder') as {
  recorder: RecorderPlatform;
  __recorders: (AudioRecorder & { file: string; released: boolean })[];
  __folders: { folder: string; keep: string[] }[];
};

function setUp() {
  const views: RecordingView[] = [];
  const onLimit = jest.fn();
  const wave = { start: jest.fn(), stop: jest.fn() };
  const run = new RecordingRun({
    recorder: platform.recorder,
    // Months count from zero in Date, so 2 is March and the folder becomes 2021-3-7.
    today: () => new Date(2021, 2, 7),
    onChange: (v) => views.push(v),
    onLimit,
    wave,
  });
  // A function, so that each call reads the newest view instead of the one present at set-up.
  return { run, views, onLimit, wave, last: () => views[views.length - 1] };
}

withFakeClock();
beforeEach(() => {
  platform.__recorders.length = 0;
  platform.__folders.length = 0;
});

test('the day folder is named without leading zeros', () => {
  expect(dayFolderName(new Date(2021, 2, 7))).toBe('2021-3-7');
  expect(dayFolderName(new Date(2024, 11, 25))).toBe('2024-12-25');
});

describe('a recording', () => {
  test('starts in the day folder, shows recording at the first poll, and stops on release', async () => {
    const { run, last, wave } = setUp();
    await run.start();
    expect(platform.__folders).toEqual([{ folder: 'file:///documents/2021-3-7', keep: [] }]);
    expect(platform.recorder.create).toHaveBeenLastCalledWith('file:///documents/2021-3-7/record.mp4', {
      encoder: 'aac',
      sampleRate: 16000,
    });
    // Starting reports the recorder's info but leaves currentStatus alone; the first poll, 50 ms
    // later, brings "recording".
    expect(last()).toMatchObject({ recordFile: null, currentStatus: 'unset' });
    expect(wave.start).toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    await flush();
    expect(last().currentStatus).toBe('recording');
    await run.release();
    expect(last()).toMatchObject({ recordFile: 'file:///documents/2021-3-7/record.mp4', currentStatus: 'stopped' });
    expect(wave.stop).toHaveBeenCalled();
  });

  test('stops by itself at the poll that brings it to 60050 ms, with the toast; the release keeps it', async () => {
    const { run, last, onLimit } = setUp();
    await run.start();
    const made = platform.__recorders[0];
    // 1200 polls of 50 ms make exactly 60000 ms, and the limit must be exceeded, not met. The next
    // poll makes 60050 and stops the recording.
    for (let i = 0; i < 1200; i++) {
      jest.advanceTimersByTime(50);
      // A poll awaits the recorder before it adds its 50 ms, so each one is flushed before the
      // next.
      await flush();
    }
    expect(made.stop).not.toHaveBeenCalled();
    expect(onLimit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    await flush();
    expect(made.stop).toHaveBeenCalledTimes(1);
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(last()).toMatchObject({ recordFile: made.file, currentStatus: 'stopped' });
    // Ten more poll lengths pass to show that the timer has ended and the toast comes no second
    // time.
    jest.advanceTimersByTime(500);
    await flush();
    await run.release();
    expect(last()).toMatchObject({ recordFile: made.file, currentStatus: 'stopped' });
    expect(onLimit).toHaveBeenCalledTimes(1);
  });

  test('a release when no recording started does nothing', async () => {
    const { run, views } = setUp();
    await run.release(Promise.resolve(null));
    // Null is passed on purpose: leaving the argument out would fall back to the run's latest
    // start.
    await run.release(null);
    jest.mocked(platform.recorder.create).mockRejectedValueOnce(new Error('no microphone'));
    // The failure is caught inside start, so this promise resolves to null instead of rejecting,
    // and no view is reported.
    const failed = run.start();
    await run.release(failed);
    expect(views).toEqual([]);
  });

  test('a release that comes while the recording is still starting stops it once it runs', async () => {
    const { run, last } = setUp();
    const starting = run.start();
    // The release waits for the same promise that start returned, so the stop cannot come before
    // the recorder exists.
    const released = run.release(starting);
    await released;
    expect(platform.__recorders[0].stop).toHaveBeenCalled();
    expect(last().recordFile).toBe(platform.__recorders[0].file);
  });

  test('a new recording hides the last one and keeps a file still being sent', async () => {
    const { run, last } = setUp();
    await run.start();
    await run.release();
    const first = last().recordFile!;
    // Holds the upload's resolve function, so the test decides when the sending ends.
    let finish: (value: RecordingInfo) => void = () => {};
    const upload = whileSending(first, () => new Promise<RecordingInfo>((resolve) => (finish = resolve)));
    await run.start();
    expect(last().recordFile).toBeNull();
    expect(platform.__folders[1].keep).toEqual([first]);
    const second = platform.__recorders[1].file;
    // The usual file name is taken by the upload, so the new recording gets a numbered one. The
    // number comes from a counter shared by all runs, so only the folder part is checked.
    expect(second).not.toBe(first);
    expect(second.startsWith('file:///documents/2021-3-7/')).toBe(true);
    finish({ path: first, status: 'stopped' });
    await upload;
    await run.release();
    await run.start();
    // The first upload has ended, so its path is no longer kept when the folder is cleared again.
    expect(platform.__folders[2].keep).toEqual([]);
    // The second start had let this recorder go, but its release waited for the upload to finish.
    expect(platform.__recorders[0].released).toBe(true);
  });

  test('leaving the step frees the last recording at once, or once it has been sent', async () => {
    const idle = setUp();
    await idle.run.start();
    await idle.run.release();
    idle.run.dispose();
    expect(platform.__recorders[0].released).toBe(true);

    // A second run on the same platform, so its recorder is at index 1.
    const busy = setUp();
    await busy.run.start();
    await busy.run.release();
    let finish: () => void = () => {};
    const upload = whileSending(busy.last().recordFile!, () => new Promise<void>((resolve) => (finish = resolve)));
    busy.run.dispose();
    // Disposing during the upload puts off the release, since freeing the recorder could take away
    // the file being sent.
    expect(platform.__recorders[1].released).toBe(false);
    finish();
    await upload;
    expect(platform.__recorders[1].released).toBe(true);
  });
});
