/*
 * Feeds the scene readers and steps lesson data of the wrong types and passes as long as nothing
 * throws. `play` runs one scene through its row in `SCENE_STEPS`, first as an interaction unit and
 * then as a practice unit, and taps what the drawn step offers. The suites build their scenes from
 * three tables: the keys a row reads, one well-formed scene per type, and the wrong values. They
 * go from the well-formed scene, to one wrong value under all keys at once, to a single wrong key
 * in an otherwise good scene.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { fakeUnitVideo, interactionModel, practiceModel, renderStep, stubFetch } from '../../test/step_kit';
import { withFakeClock } from '../../test/timers';
import type { Scene } from '../models/interaction';
import { SCENE_STEPS, type SceneType } from './scene_steps';

// What each row's reader reads of its scene; the lesson data is the server's, so any of it can come
// with any type.
const READS: Record<SceneType, string[]> = {
  intro: ['image', 'size', 'position', 'audio', 'repeat', 'background_color'],
  ready: ['image', 'size', 'audio', 'repeat', 'background_color'],
  choice: ['options', 'correct', 'question', 'audio', 'repeat', 'background_color'],
  check_area: ['options', 'correct', 'audio', 'repeat'],
  link: ['options', 'correct', 'audio', 'repeat', 'background_color'],
  spot: ['options', 'spot', 'audio', 'repeat', 'background_color'],
  multispot: ['options', 'spots', 'audio', 'repeat', 'background_color'],
  steps: ['last', 'time', 'image', 'audio', 'repeat', 'background_color'],
  recording: ['image', 'size', 'audio', 'repeat'],
  ending: ['audio', 'restart'],
  congratulation: ['audio', 'restart'],
};

/**
 * The name 'a' is the one key in `files`, so these pictures resolve to a local file.
 */
const picture = { image: 'a', size: { w: 200, h: 200 } };
// A scene of each type that can be played through, to which one key at a time is given wrongly.
const PLAYABLE: Record<SceneType, Scene> = {
  intro: { image: 'a', size: { w: 10, h: 10 }, position: { x: 1, y: 1 }, audio: 'a' },
  ready: { image: 'a', size: { w: 10, h: 10 }, audio: 'a' },
  choice: { options: [picture, picture, picture], correct: [0, 2], question: { image: 'a' }, audio: 'a' },
  check_area: { options: [picture, picture], correct: 1, audio: 'a', repeat: true },
  link: {
    options: [
      [picture, picture],
      [picture, picture],
    ],
    correct: [
      [0, 1],
      [1, 0],
    ],
    audio: 'a',
  },
  spot: { options: [picture], spot: { position: { x: 100, y: 100 }, radius: 50 }, audio: 'a' },
  multispot: { options: [picture], spots: [{ position: { x: 100, y: 100 }, radius: 50 }], audio: 'a' },
  steps: { last: { time: 3 }, time: 9, image: 'a', audio: 'a' },
  recording: { image: 'a', size: { w: 10, h: 10 }, audio: 'a' },
  ending: { audio: true, restart: true },
  congratulation: { audio: true, restart: true },
};

/**
 * Wrong is relative to the key: `true` fits `repeat` and a text fits `audio`, so the suites using
 * these values do not expect a refusal, only no throw.
 */
const WRONG: [string, unknown][] = [
  ['a number', 7],
  ['a text', 'x'],
  ['an object', { a: 1 }],
  ['a list of numbers', [1, 2]],
  ['a list of lists', [[1], ['a']]],
  ['a list of odd records', [{ image: 3, size: 'big', x: {}, w: null }, null]],
  ['null', null],
  ['true', true],
];

/**
 * A text other than 'a', such as 'x' from `WRONG`, finds no file here, which also tries the steps
 * with a missing resource.
 */
const files = { a: 'file:///a.png' };

/** Draws the step for the scene in both kinds of unit, and taps everything that can be tapped. */
async function play(type: SceneType, scene: Scene, { playable = false } = {}) {
  // Each model gets its own copy, because a step may empty its scene in place, as the intro does
  // when tapped; a shared object would reach the second round empty.
  for (const model of [interactionModel({ ...scene }), practiceModel({ ...scene })]) {
    // The row's reader decides first: a scene it cannot play never reaches the step.
    const draw = SCENE_STEPS[type].draw(model.scene);
    // Without this check a reader that refused good scenes would pass unnoticed, since a refused
    // scene is skipped on the next line.
    if (playable) expect(draw).not.toBeNull();
    if (draw === null) continue;
    const { controller } = fakeUnitVideo();
    const view = renderStep(
      draw({ files, ratio: 0.5, lessonId: '101', ended: () => {}, finished: () => {}, restart: () => {} }),
      {
        model,
        video: controller,
      },
    );
    // The list is taken once, before the first tap, so controls that appear later are not pressed.
    // The cap of 20 bounds the work per scene.
    const tappable = view.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function');
    for (const node of tappable.slice(0, 20)) {
      // A separate `act` for each tap lets its state updates and effects settle before the next
      // press.
      await act(async () => {
        fireEvent.press(node);
      });
    }
    // Three seconds of fake time let delayed work run, such as the link step's 300 ms wait before
    // the overlay, so a throw inside a timer is met too.
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    // Unmounting runs the effects' cleanups within the test and clears the tree for the second
    // model.
    view.unmount();
  }
}

withFakeClock();
beforeEach(() => {
  // The body is valid JSON but holds no object, so code that reads a field of the parsed answer
  // unguarded would throw.
  stubFetch(() => ({ status: 200, body: 'null' }));
});

describe('every step given lesson data of the wrong types', () => {
  // `READS` is a `Record` over `SceneType`, so a new scene type without a row fails the type check
  // instead of being left untested.
  const types = Object.keys(READS) as SceneType[];
  it.each(types)('"%s" as it should be is played without a throw', async (type) => {
    await play(type, { ...PLAYABLE[type], type }, { playable: true });
  });

  // Eleven types by eight values give 88 cases, each played in both kinds of unit.
  const cases = types.flatMap((type) => WRONG.map(([what, value]) => [type, what, value] as const));

  it.each(cases)('"%s" with every key %s is drawn and played without a throw', async (type, _what, value) => {
    await play(type, Object.fromEntries([['type', type], ...READS[type].map((key) => [key, value])]));
  });

  // With the other keys intact, a scene has a better chance of passing its reader and reaching the
  // step. Each test covers one type and key and runs the eight values in turn.
  it.each(types.flatMap((type) => READS[type].map((key) => [type, key] as const)))(
    '"%s" with only "%s" of a wrong type is drawn and played without a throw',
    async (type, key) => {
      for (const [, value] of WRONG) await play(type, { ...PLAYABLE[type], type, [key]: value });
    },
  );
});
