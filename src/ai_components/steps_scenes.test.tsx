import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AIClassType, InteractionModel, InteractionModelContext, type Scene } from '../models/interaction';
import type { VideoController } from '../platform/video';
import { UnitVideoProvider } from '../video_player/video_context';
import { AIIntro, BOUNCE_MS } from './intro';
import { AIReady, READY_CLEAR_MS } from './ready';
import type { AIComponentProps } from './ai_component';
import { AIStep } from './steps';

type FakePlayer = { played: unknown[]; stops: number };
const players = (jest.requireMock('../platform/audio') as { __players: FakePlayer[] }).__players;

const files = { picture: 'file:///documents/units/2/intro.png', q: 'file:///documents/units/2/q.mp3' };

function fakeVideo() {
  const calls: string[] = [];
  const controller = {
    play: jest.fn(() => calls.push('play')),
    seekTo: jest.fn(async (ms: number) => {
      calls.push(`seek ${ms}`);
    }),
  };
  return { controller, calls };
}

function setUp(Step: (props: AIComponentProps) => React.ReactNode, scene: Scene, ratio = 0.5) {
  const model = new InteractionModel(AIClassType.interaction, { lessonId: '103', unitId: 2 });
  model.setScene(scene);
  const { controller, calls } = fakeVideo();
  const view = render(
    <InteractionModelContext.Provider value={model}>
      <UnitVideoProvider controller={controller as unknown as VideoController}>
        <Step files={files} ratio={ratio} scene={model.scene} />
      </UnitVideoProvider>
    </InteractionModelContext.Provider>,
  );
  return { model, controller, calls, view };
}

beforeEach(() => {
  players.length = 0;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the intro scene', () => {
  const intro = { type: 'intro', image: 'picture', size: { w: 400, h: 400 }, position: { x: 200, y: 100 }, background_color: 'FFFFF4E0', time: 2 };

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

describe('the ready scene', () => {
  const ready = { type: 'ready', image: 'picture', size: { w: 480, h: 480 }, audio: 'q', repeat: true, time: 5 };

  it('plays the video at once and takes the picture away 300 ms later', () => {
    const { model, calls } = setUp(AIReady, { ...ready });
    expect(players[0].played).toEqual([{ uri: files.q }]);
    fireEvent.press(screen.getByTestId('ready-picture'));
    expect(calls).toEqual(['play']);
    expect(players[0].stops).toBe(1);
    expect(model.scene.type).toBe('ready');
    act(() => jest.advanceTimersByTime(READY_CLEAR_MS - 1));
    expect(model.scene.type).toBe('ready');
    act(() => jest.advanceTimersByTime(1));
    expect(model.scene).toEqual({});
  });

  it('clears nothing once it has been removed before its timer ran out', () => {
    const { model, view } = setUp(AIReady, { ...ready });
    fireEvent.press(screen.getByTestId('ready-picture'));
    view.unmount();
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
