/*
 * Feeds the video listeners made-up readings in milliseconds and compares what they decide, change
 * by change. For the interactive listener, a small model closes the loop: the actions of one
 * change alter the model that the next change reads, as they would in the player. The listeners
 * remember the previous duration and the last scene's second, so the order of the steps in a row
 * is part of what it tests. The watch report runs on faked timers instead.
 */
import { withFakeClock } from '../../../../test/timers';
import {
  ForeignListener,
  InteractionListener,
  WatchReport,
  type ListenerAction,
  type VideoReading,
  type WatchReportForm,
} from './interaction_listener';

type Step =
  | { play: number; duration?: number | null }
  | { paused: number; duration?: number | null }
  /** The step on the stage is done: the scene map is emptied. */
  | { clear: true }
  /** "再看一遍" of a steps scene. */
  | { skipLast: [number, number] };

const DURATION = 40_000;

/**
 * Plays a sequence of video changes through the listener with a model that follows its
 * actions, and gives, per change, what the player was told to do.
 */
function run(scenes: number[], steps: Step[]): string[][] {
  // One listener serves the whole sequence, because its guards and the previous duration must
  // carry over from step to step.
  const listener = new InteractionListener();
  const model = { sceneShown: false, lastTime: 0, sceneTime: 0 };
  const keys = new Set(scenes.map(String));
  const told: string[][] = [];
  for (const step of steps) {
    if ('clear' in step) {
      model.sceneShown = false;
      continue;
    }
    // Sets the replay window by hand. With [12, 16], the steps scene at 16 seeks back to 12, and
    // scenes are held back while lastTime is not zero. Seconds 11 to 13 keep the window open, as
    // do 16 and 17; the first playing change at second 14 closes it with removeLast.
    if ('skipLast' in step) {
      [model.lastTime, model.sceneTime] = step.skipLast;
      continue;
    }
    const playing = 'play' in step;
    // An omitted duration becomes 40 s, while an explicit null stays null, so a row can describe a
    // video that is not open yet.
    const video: VideoReading = {
      playing,
      positionMs: 'play' in step ? step.play : step.paused,
      durationMs: step.duration === undefined ? DURATION : step.duration,
    };
    // The listener gets a copy of the model, and the actions are applied only after it has
    // returned. A scene started by this change therefore counts as shown from the next one.
    const actions = listener.onChange(video, { ...model }, (key) => keys.has(key));
    for (const action of actions) apply(model, action);
    // Only video changes add an entry; clear and skipLast add none, so an expected list can be
    // shorter than its steps. Position and report actions are dropped because they accompany
    // ordinary playback and would clutter the rows.
    told.push(actions.filter((a) => a.kind !== 'setPosition' && a.kind !== 'startReport').map(label));
  }
  return told;
}

/**
 * A pause is not modelled here, so a row that needs the video to stop has to give its own paused
 * step.
 */
function apply(model: { sceneShown: boolean; lastTime: number; sceneTime: number }, action: ListenerAction): void {
  if (action.kind === 'startScene' || action.kind === 'ending') model.sceneShown = true;
  if (action.kind === 'removeLast') model.lastTime = model.sceneTime = 0;
}

const label = (a: ListenerAction): string => (a.kind === 'startScene' ? `scene ${a.second}` : a.kind);

describe('the interactive video listener', () => {
  // Each row holds a name, the scene seconds, the steps and the expected actions per video change.
  // In the second row, 12_010 starts scene 12 and the listener remembers second 12. After the
  // clear, 12_400 and 12_700 still floor to 12 and start nothing; 13_020 releases the guard and
  // starts scene 13 within the same change.
  it.each<[string, number[], Step[], string[][]]>([
    [
      'pauses at a scene second and starts the scene once',
      [12],
      [{ play: 11_800 }, { play: 12_030 }, { paused: 12_040 }],
      [[], ['pause', 'scene 12'], []],
    ],
    [
      'does not start a scene again within its second after it was cleared, and starts the next one',
      [12, 13],
      [{ play: 12_010 }, { paused: 12_020 }, { clear: true }, { play: 12_400 }, { play: 12_700 }, { play: 13_020 }],
      [['pause', 'scene 12'], [], [], [], ['pause', 'scene 13']],
    ],
    [
      'starts a scene the paused video is sought onto, without pausing it',
      [8],
      [{ paused: 3_000 }, { paused: 8_000 }],
      [[], ['scene 8']],
    ],
    [
      'holds back the scenes at the replay point after a seek back, then starts the steps scene again',
      [12, 16],
      [
        { play: 16_000 },
        { paused: 16_010 },
        { skipLast: [12, 16] },
        { clear: true },
        // the seek has not landed yet: the steps second itself is tolerated
        { play: 16_020 },
        { play: 12_000 },
        { play: 12_600 },
        { play: 13_300 },
        { play: 14_010 },
        { play: 15_000 },
        { play: 16_005 },
      ],
      [['pause', 'scene 16'], [], [], [], [], [], ['removeLast'], [], ['pause', 'scene 16']],
    ],
    [
      'plays past a steps scene close to its replay point without showing it again',
      [20, 22],
      [
        { play: 20_000 },
        { skipLast: [18, 20] },
        { clear: true },
        { play: 18_000 },
        { play: 19_500 },
        { play: 20_100 },
        { play: 21_100 },
        { play: 22_050 },
      ],
      [['pause', 'scene 20'], [], [], [], [], ['removeLast', 'pause', 'scene 22']],
    ],
    [
      'shows the ending once when the video reaches its end',
      [],
      [{ play: 39_900 }, { paused: 40_000 }, { paused: 40_000 }, { paused: 40_000 }],
      [[], ['ending'], [], []],
    ],
    [
      'never ends a video whose duration is zero or not known',
      [],
      [
        { paused: 0, duration: null },
        { paused: 0, duration: 0 },
        { paused: 0, duration: 0 },
        { play: 0, duration: 0 },
      ],
      [[], [], [], []],
    ],
    [
      'starts the scene at second 0 once, when playback begins, not on the paused first picture',
      [0, 1],
      [
        { paused: 0, duration: null },
        { paused: 0 },
        { play: 0 },
        { paused: 10 },
        { clear: true },
        { play: 400 },
        { play: 900 },
        { play: 1_050 },
      ],
      [[], [], ['pause', 'scene 0'], [], [], [], ['pause', 'scene 1']],
    ],
    [
      'starts the scene at second 0 again when the video is played again from its start',
      [0],
      [{ play: 100 }, { clear: true }, { play: 1_200 }, { paused: 0 }, { play: 0 }],
      [['pause', 'scene 0'], [], [], ['pause', 'scene 0']],
    ],
  ])('%s', (_name, scenes, steps, expected) => {
    expect(run(scenes, steps)).toEqual(expected);
  });

  it('starts the watch report at the first change on which the video plays, and only then', () => {
    const listener = new InteractionListener();
    const model = { sceneShown: false, lastTime: 0, sceneTime: 0 };
    // The model stays as it is and no second has a scene, so only the report and position actions
    // can appear.
    const kinds = (video: VideoReading) => listener.onChange(video, model, () => false).map((a) => a.kind);
    expect(kinds({ playing: false, positionMs: 0, durationMs: null })).toEqual([]);
    expect(kinds({ playing: true, positionMs: 100, durationMs: DURATION })).toEqual(['startReport', 'setPosition']);
    expect(kinds({ playing: true, positionMs: 400, durationMs: DURATION })).toEqual(['setPosition']);
  });
});

describe('the foreign video listener', () => {
  it.each<[string, [number, number | null, boolean][], boolean[]]>([
    [
      'congratulates once at the end',
      [
        [7_900, 8_000, false],
        [8_000, 8_000, false],
        [8_000, 8_000, true],
      ],
      [false, true, false],
    ],
    [
      'never ends while the duration is zero',
      [
        [0, 0, false],
        [0, 0, false],
        [0, null, false],
      ],
      [false, false, false],
    ],
  ])('%s', (_name, changes, expected) => {
    // The same listener sees all readings of a row, since an end is judged against the duration of
    // the previous change. At 7_900 no duration is known yet; at 8_000 the remembered 8_000 is
    // reached; the third reading has a scene shown and is not judged.
    const listener = new ForeignListener();
    expect(
      changes.map(([positionMs, durationMs, sceneShown]) =>
        listener.onChange({ playing: false, positionMs, durationMs }, sceneShown),
      ),
    ).toEqual(expected);
  });
});

describe('the watch report', () => {
  withFakeClock();

  it('posts at once, then every 10 s only while the video plays, and stops with the player', () => {
    const posted: WatchReportForm[] = [];
    // Reassigned during the test; the report reads it through the `video` callback at each tick,
    // so a change shows up only at the next one.
    let video: VideoReading = { playing: true, positionMs: 2_400, durationMs: 40_000 };
    const report = new WatchReport({
      lessonId: '103',
      unitId: 2,
      video: () => video,
      post: (f) => posted.push(f),
      now: () => 1_700_000_123_999,
    });
    report.start();
    // The second start finds the timer already set and returns, so no extra form goes out.
    report.start();
    // Both times are floored to whole seconds: 1_700_000_123_999 ms gives 1_700_000_123, and a
    // position of 2_400 ms gives 2.
    expect(posted).toEqual([{ lesson_id: '103', unit_id: 2, clientid: '', timestamp: 1_700_000_123, current_time: 2 }]);

    video = { ...video, positionMs: 12_900 };
    // One millisecond short of the interval, which pins the tick to exactly 10 s.
    jest.advanceTimersByTime(9_999);
    expect(posted).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(posted.map((f) => f.current_time)).toEqual([2, 12]);

    // paused by a scene: nothing goes out, but the timer runs on
    video = { ...video, playing: false };
    jest.advanceTimersByTime(10_000);
    expect(posted).toHaveLength(2);
    video = { ...video, playing: true, positionMs: 15_000 };
    jest.advanceTimersByTime(10_000);
    expect(posted.map((f) => f.current_time)).toEqual([2, 12, 15]);

    report.stop();
    // Long enough for six more ticks, had the timer survived the stop.
    jest.advanceTimersByTime(60_000);
    expect(posted).toHaveLength(3);
  });
});
