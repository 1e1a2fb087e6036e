/*
 * Checks the ready scene on a fake clock: a tap starts the video and stops the voice at once,
 * while the scene is cleared only after a delay. Each test renders the step through setUp, which
 * returns the model, the recorded video calls and the view to assert on. The list of audio players
 * is shared by the tests and emptied before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayers } from '../../test/audio_players';
import { fakeUnitVideo, interactionModel, renderStep, stepScene } from '../../test/step_kit';
import { withFakeClock } from '../../test/timers';
import type { Scene } from '../models/interaction';
import type { AIComponentProps } from './ai_component';
import type { ReadyScene } from './scene_records';
import { AIReady } from './ready';
import { READY_CLEAR_MS } from './step_timings';

const players = audioPlayers();
const files = { picture: 'file:///documents/units/2/intro.png', q: 'file:///documents/units/2/q.mp3' };

function setUp(Step: (props: AIComponentProps<ReadyScene>) => React.ReactNode, scene: Scene, ratio = 0.5) {
  const model = interactionModel(scene);
  const { controller, calls } = fakeUnitVideo();
  const view = renderStep(<Step files={files} ratio={ratio} scene={stepScene('ready', model.scene)} />, {
    model,
    video: controller,
  });
  return { model, controller, calls, view };
}

withFakeClock();
beforeEach(() => {
  // Emptied in place because the constant keeps pointing at this one array; players[0] is then the
  // first player of the running test.
  players.length = 0;
});

describe('the ready scene', () => {
  const ready = { type: 'ready', image: 'picture', size: { w: 480, h: 480 }, audio: 'q', repeat: true, time: 5 };

  it('plays the video at once and takes the picture away 300 ms later', () => {
    // A copy goes in, so that clearing the scene cannot empty the constant the next test spreads.
    const { model, calls } = setUp(AIReady, { ...ready });
    expect(players[0].played).toEqual([{ uri: files.q }]);
    fireEvent.press(screen.getByTestId('ready-picture'));
    expect(calls).toEqual(['play']);
    expect(players[0].stops).toBe(1);
    expect(model.scene.type).toBe('ready');
    // One millisecond short of the delay the scene must still be there; the next single
    // millisecond clears it.
    act(() => jest.advanceTimersByTime(READY_CLEAR_MS - 1));
    expect(model.scene.type).toBe('ready');
    act(() => jest.advanceTimersByTime(1));
    expect(model.scene).toEqual({});
  });

  it('clears nothing once it has been removed before its timer ran out', () => {
    const { model, view } = setUp(AIReady, { ...ready });
    fireEvent.press(screen.getByTestId('ready-picture'));
    view.unmount();
    // The assertion looks at this object itself, since a late timer would empty whatever scene the
    // model holds by then.
    const next = { type: 'choice' };
    model.setScene(next);
    act(() => jest.advanceTimersByTime(READY_CLEAR_MS));
    expect(next).toEqual({ type: 'choice' });
  });

  it('always places its voice; without "repeat" it shows no replay button', () => {
    setUp(AIReady, { type: 'ready', image: 'picture', size: { w: 10, h: 10 } });
    expect(players).toHaveLength(1);
    expect(screen.queryByTestId('voice-replay')).toBeNull();
  });
});
