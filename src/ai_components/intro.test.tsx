/*
 * Checks the intro step on a fake clock: its bounce, the tap that leads on to the video, and the
 * voice button's absence. setUp renders the step with a fake video controller that records its
 * calls, so a test can compare both the emptied scene and the playback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { audioPlayers } from '../../test/audio_players';
import { fakeUnitVideo, interactionModel, renderStep, stepScene } from '../../test/step_kit';
import { withFakeClock } from '../../test/timers';
import type { Scene } from '../models/interaction';
import type { AIComponentProps } from './ai_component';
import type { IntroScene } from './scene_records';
import { AIIntro } from './intro';
import { BOUNCE_MS } from './step_timings';

/**
 * One array serves all the tests here, so it is emptied in place before each.
 */
const players = audioPlayers();
const files = { picture: 'file:///documents/units/2/intro.png', q: 'file:///documents/units/2/q.mp3' };

/**
 * The default ratio of 0.5 halves scene positions: x 200 is drawn at left 100.
 */
function setUp(Step: (props: AIComponentProps<IntroScene>) => React.ReactNode, scene: Scene, ratio = 0.5) {
  const model = interactionModel(scene);
  const { controller, calls } = fakeUnitVideo();
  const view = renderStep(<Step files={files} ratio={ratio} scene={stepScene('intro', model.scene)} />, {
    model,
    video: controller,
  });
  return { model, controller, calls, view };
}

withFakeClock();
beforeEach(() => {
  players.length = 0;
});

describe('the intro scene', () => {
  // Tests spread this into a new object, because tapping the intro away empties the scene it was
  // given.
  const intro = {
    type: 'intro',
    image: 'picture',
    size: { w: 400, h: 400 },
    position: { x: 200, y: 100 },
    background_color: 'FFFFF4E0',
    time: 2,
  };

  // The swing is not scaled: left goes from 100 to 120, not 110, at ratio 0.5.
  it('bounces the picture between x and x + 20 logical pixels, 300 ms each way', () => {
    setUp(AIIntro, { ...intro });
    const left = () => StyleSheet.flatten(screen.getByTestId('intro-picture').props.style).left;
    expect(left()).toBe(100);
    act(() => jest.advanceTimersByTime(BOUNCE_MS));
    expect(left()).toBeCloseTo(120, 0);
    act(() => jest.advanceTimersByTime(BOUNCE_MS));
    expect(left()).toBeCloseTo(100, 0);
  });

  it('goes on with the video from a tap away from the picture: the scene is emptied, then the video plays', () => {
    const { model, calls } = setUp(AIIntro, { ...intro });
    // Taken before the tap, so the check proves that this very object was emptied and not merely
    // replaced.
    const shown = model.scene;
    fireEvent.press(screen.getByTestId('intro-stage'));
    expect(shown).toEqual({});
    expect(calls).toEqual(['play']);
  });

  it('places no voice without "audio", even with "repeat"', () => {
    setUp(AIIntro, { ...intro, repeat: true });
    expect(screen.queryByTestId('voice-replay')).toBeNull();
    expect(players).toHaveLength(0);
  });
});
