import { fireEvent, screen } from '@testing-library/react-native';

import { fakeUnitVideo, interactionModel, renderStep, stepScene } from '../../test/step_kit';
import { withFakeClock } from '../../test/timers';
import type { Scene } from '../models/interaction';
import type { AIComponentProps } from './ai_component';
import type { StepsScene } from './scene_records';
import { AIStep } from './steps';

const files = { picture: 'file:///documents/units/2/intro.png', q: 'file:///documents/units/2/q.mp3' };

function setUp(Step: (props: AIComponentProps<StepsScene>) => React.ReactNode, scene: Scene, ratio = 0.5) {
  const model = interactionModel(scene);
  const { controller, calls } = fakeUnitVideo();
  const view = renderStep(<Step files={files} ratio={ratio} scene={stepScene('steps', model.scene)} />, {
    model,
    video: controller,
  });
  return { model, controller, calls, view };
}

withFakeClock();

describe('the steps scene', () => {
  it('"再看一遍" seeks back to "last", sets the replay window, empties the scene, plays, and shows nothing', () => {
    const { model, calls } = setUp(AIStep, { type: 'steps', last: { time: 12 }, time: 16 });
    const skipLast = jest.spyOn(model, 'skipLast');
    fireEvent.press(screen.getByText('再看一遍'));
    expect(calls).toEqual(['seek 12000', 'play']);
    expect(skipLast).toHaveBeenCalledWith(12, 16);
    expect([model.lastTime, model.sceneTime]).toEqual([12, 16]);
    expect(model.scene).toEqual({});
    expect(screen.queryByText('下一步')).toBeNull();
  });

  it('"再看一遍" to second 0 sets no window', () => {
    const { model, calls } = setUp(AIStep, { type: 'steps', last: { time: 0 }, time: 6 });
    fireEvent.press(screen.getByTestId('steps-replay'));
    expect(calls).toEqual(['seek 0', 'play']);
    expect(model.lastTime).toBe(0);
  });

  it('"下一步" empties the scene and plays on, with no replay window', () => {
    const { model, calls } = setUp(AIStep, { type: 'steps', last: { time: 12 }, time: 16 });
    fireEvent.press(screen.getByText('下一步'));
    expect(calls).toEqual(['play']);
    expect(model.scene).toEqual({});
    expect(model.lastTime).toBe(0);
  });
});
