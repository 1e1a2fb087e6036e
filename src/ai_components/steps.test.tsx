import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AIClassType, InteractionModel, InteractionModelContext, type Scene } from '../models/interaction';
import { UserModel, UserModelContext } from '../models/user';
import { AIVoice, type VoiceHandle } from './ai_voice';
import { AICheckArea } from './check_area';
import { AIChoice } from './choice';

type FakePlayer = {
  played: unknown[];
  released: boolean;
  stops: number;
  emitState(state: string): void;
};
const players = (jest.requireMock('../platform/audio') as { __players: FakePlayer[] }).__players;
const assets = jest.requireActual('../assets') as typeof import('../assets');

const files = { q: 'file:///documents/u/q.mp3', a: 'file:///a.png', b: 'file:///b.png', c: 'file:///c.png' };
const wrongSound = { asset: assets.audioAsset('audios/ai/wrong.mp3') };

function setUp(scene: Scene, step: 'choice' | 'check_area') {
  const model = new InteractionModel(AIClassType.practice, { scenes: [scene, { type: 'choice' }], lessonId: '101', unitId: 1013 });
  const user = new UserModel();
  user.point = 40;
  const wrap = (children: ReactNode) => (
    <UserModelContext.Provider value={user}>
      <InteractionModelContext.Provider value={model}>{children}</InteractionModelContext.Provider>
    </UserModelContext.Provider>
  );
  const Step = step === 'choice' ? AIChoice : AICheckArea;
  render(wrap(<Step files={files} ratio={0.5} scene={scene} />));
  return { model, user };
}

const posted: string[] = [];
beforeEach(() => {
  players.length = 0;
  posted.length = 0;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  global.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    posted.push(String(init?.body));
    return { ok: true, status: 200, text: async () => '{"code":1000,"data":{"score":44}}' };
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const soundsPlayed = () => players.flatMap((p) => p.played);
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('AIChoice', () => {
  const scene = (): Scene => ({
    type: 'choice',
    background_color: 'FFFFFFFF',
    options: [{ image: 'a' }, { image: 'b' }, { image: 'c' }],
    correct: [0, 2],
    audio: 'q',
    repeat: true,
  });

  it('plays the instruction, shakes and sounds on a wrong pick, and gives two stars for one wrong answer', async () => {
    const { model, user } = setUp(scene(), 'choice');
    expect(soundsPlayed()).toEqual([{ uri: files.q }]);

    fireEvent.press(screen.getByTestId('choice-option-0'));
    expect(screen.getByTestId('choice-tick-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice-option-1'));
    expect(soundsPlayed()).toContainEqual(wrongSound);
    expect(screen.queryByTestId('choice-tick-1')).toBeNull();
    fireEvent.press(screen.getByTestId('choice-option-0'));
    expect(screen.queryByTestId('ai-score')).toBeNull();

    fireEvent.press(screen.getByTestId('choice-option-2'));
    await act(async () => {});
    expect(screen.getByTestId('ai-score')).toBeTruthy();
    expect(screen.getAllByTestId('star-lit')).toHaveLength(2);
    // The instruction stopped first; the praise for two stars follows.
    expect(players[0].stops).toBeGreaterThan(0);
    expect(soundsPlayed()).toContainEqual({ asset: assets.audioAsset('audios/ai/correct.mp3') });
    expect(posted).toEqual(['lesson_id=101&unit_id=1013&key=0&score=4']);
    expect(user.point).toBe(44);
    expect(screen.getByTestId('points-badge')).toHaveTextContent('40');

    await advance(1399);
    expect(screen.getByTestId('points-badge')).toHaveTextContent('40');
    await advance(1);
    expect(screen.getByTestId('points-badge')).toHaveTextContent('42');
    await advance(799);
    expect(model.index).toBe(0);
    await advance(1);
    expect(model.index).toBe(1);
  });

  it.each([
    ['two wrong taps on one tile', [1, 1], 1],
    ['no wrong tap', [], 3],
  ])('%s (wrong taps %j) gives %i star(s)', async (_what, wrongTaps, stars) => {
    setUp(scene(), 'choice');
    for (const i of wrongTaps) fireEvent.press(screen.getByTestId(`choice-option-${i}`));
    fireEvent.press(screen.getByTestId('choice-option-0'));
    fireEvent.press(screen.getByTestId('choice-option-2'));
    await act(async () => {});
    expect(screen.getAllByTestId('star-lit')).toHaveLength(stars);
  });

  it('takes any first pick when "correct" is empty, and keeps it in the scene', async () => {
    const s = { ...scene(), correct: [] };
    setUp(s, 'choice');
    fireEvent.press(screen.getByTestId('choice-option-1'));
    await act(async () => {});
    expect(s.correct).toEqual([1]);
    expect(screen.getByTestId('choice-tick-1')).toBeTruthy();
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
  });

  it('leaves the points alone when the score answer is not a success, and still moves on', async () => {
    (global.fetch as jest.Mock).mockImplementation(async () => ({ ok: true, status: 200, text: async () => '{"code":1001,"info":"稍后再试"}' }));
    const { model, user } = setUp(scene(), 'choice');
    fireEvent.press(screen.getByTestId('choice-option-0'));
    fireEvent.press(screen.getByTestId('choice-option-2'));
    await act(async () => {});
    expect(user.point).toBe(40);
    await advance(2200);
    expect(model.index).toBe(1);
  });

  it('never uses the instruction player after the step has gone', async () => {
    setUp(scene(), 'choice');
    const voice = players[0];
    screen.unmount();
    expect(voice.released).toBe(true);
    expect(() => voice.emitState('completed')).not.toThrow();
  });
});

describe('AIVoice', () => {
  it('plays again after cancel, and a cancel after release touches no player', async () => {
    const handle: { current: VoiceHandle | null } = { current: null };
    render(<AIVoice ref={handle} audio={files.q} ratio={0.5} repeat />);
    await act(async () => {});
    const player = players[0];
    act(() => handle.current!.cancel());
    expect(player.stops).toBe(1);
    fireEvent.press(screen.getByTestId('voice-replay'));
    await act(async () => {});
    expect(player.played).toEqual([{ uri: files.q }, { uri: files.q }]);
    const kept = handle.current!;
    screen.unmount();
    expect(player.released).toBe(true);
    expect(() => kept.cancel()).not.toThrow();
  });
});

describe('AICheckArea', () => {
  const scene = (repeat?: boolean): Scene => ({
    type: 'check_area',
    options: [
      { image: 'a', size: { w: 300, h: 200 } },
      { image: 'b', size: { w: 200, h: 200 } },
      { image: 'c', size: { w: 100, h: 300 } },
    ],
    correct: 2,
    audio: 'q',
    repeat,
  });

  it('uncovers each tapped picture, sounds once per wrong one and gives three stars for the right one', async () => {
    setUp(scene(true), 'check_area');
    expect(screen.getByTestId('voice-progress-bar')).toBeTruthy();
    const wrongs = () => soundsPlayed().filter((s) => JSON.stringify(s) === JSON.stringify(wrongSound)).length;
    fireEvent.press(screen.getByTestId('check-area-option-0'));
    fireEvent.press(screen.getByTestId('check-area-option-0'));
    fireEvent.press(screen.getByTestId('check-area-option-1'));
    expect(wrongs()).toBe(2);
    expect(screen.queryByTestId('ai-score')).toBeNull();
    fireEvent.press(screen.getByTestId('check-area-option-2'));
    await act(async () => {});
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    expect(soundsPlayed()).toContainEqual({ asset: assets.audioAsset('audios/ai/excellent.mp3') });
  });

  it('without "repeat" plays no instruction and still ends on the right tap', async () => {
    setUp(scene(), 'check_area');
    expect(screen.queryByTestId('voice-progress-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('check-area-option-2'));
    await act(async () => {});
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    expect(soundsPlayed()).not.toContainEqual({ uri: files.q });
  });
});
