/*
 * Takes the choice exercise from the first tap to the move to the next scene, with fake players, a
 * stubbed score request and a fake clock. Most checks tap tiles and compare the ticks, sounds and
 * stars; others follow the points, the posted form and the model's index. Time moves only when a
 * test advances it, so the exact moments of the ending can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayers, soundsPlayed } from '../../test/audio_players';
import { practiceModel, renderStep, stepScene, stubFetch, type SentRequest } from '../../test/step_kit';
import { advance, withFakeClock } from '../../test/timers';
import type { Scene } from '../models/interaction';
import { UserModel } from '../models/user';
import { AIChoice } from './choice';

const assets = jest.requireActual('../assets') as typeof import('../assets');
const players = audioPlayers();

const files = { q: 'file:///documents/u/q.mp3', a: 'file:///a.png', b: 'file:///b.png', c: 'file:///c.png' };
const wrongSound = { asset: assets.audioAsset('audios/ai/wrong.mp3') };

function setUp(scene: Scene) {
  const model = practiceModel(scene, 1013);
  const user = new UserModel();
  // A known starting balance lets the tests tell the old points from the new ones.
  user.point = 40;
  renderStep(<AIChoice files={files} ratio={0.5} scene={stepScene('choice', scene)} />, { model, user });
  return { model, user };
}

withFakeClock();
let sent: SentRequest[] = [];
/**
 * Read through a function because sent is replaced before each test.
 */
const posted = () => sent.map((request) => String(request.body));
beforeEach(() => {
  players.length = 0;
  sent = stubFetch(() => ({ status: 200, body: '{"code":1000,"data":{"score":44}}' }));
});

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
    const { model, user } = setUp(scene());
    expect(soundsPlayed()).toEqual([{ uri: files.q }]);

    fireEvent.press(screen.getByTestId('choice-option-0'));
    expect(screen.getByTestId('choice-tick-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice-option-1'));
    expect(soundsPlayed()).toContainEqual(wrongSound);
    expect(screen.queryByTestId('choice-tick-1')).toBeNull();
    // Tapping a ticked tile again must not finish the exercise: correct is [0, 2], so picture 2 is
    // still missing.
    fireEvent.press(screen.getByTestId('choice-option-0'));
    expect(screen.queryByTestId('ai-score')).toBeNull();

    fireEvent.press(screen.getByTestId('choice-option-2'));
    await act(async () => {});
    expect(screen.getByTestId('ai-score')).toBeTruthy();
    expect(screen.getAllByTestId('star-lit')).toHaveLength(2);
    // The instruction stopped first; the praise for two stars follows.
    expect(players[0].stops).toBeGreaterThan(0);
    expect(soundsPlayed()).toContainEqual({ asset: assets.audioAsset('audios/ai/correct.mp3') });
    // Two stars are posted as score=4, and 40 + 4 matches the 44 in the stubbed answer.
    expect(posted()).toEqual(['lesson_id=101&unit_id=1013&key=0&score=4']);
    expect(user.point).toBe(44);
    // The user's points are already 44 here, but the badge keeps the old number until its own
    // animation reaches it.
    expect(screen.getByTestId('points-badge')).toHaveTextContent('40');

    // The badge holds 40 up to 1399 ms and shows 42, halfway to 44, at 1400. Another 800 ms bring
    // the total to 2200, when the model moves on.
    await advance(1399);
    expect(screen.getByTestId('points-badge')).toHaveTextContent('40');
    await advance(1);
    expect(screen.getByTestId('points-badge')).toHaveTextContent('42');
    await advance(799);
    expect(model.index).toBe(0);
    await advance(1);
    expect(model.index).toBe(1);
  });

  // Wrong answers are counted per tap, not per tile: two taps on tile 1 already bring the result
  // down to one star.
  it.each([
    ['two wrong taps on one tile', [1, 1], 1],
    ['no wrong tap', [], 3],
  ])('%s (wrong taps %j) gives %i star(s)', async (_what, wrongTaps, stars) => {
    setUp(scene());
    for (const i of wrongTaps) fireEvent.press(screen.getByTestId(`choice-option-${i}`));
    fireEvent.press(screen.getByTestId('choice-option-0'));
    fireEvent.press(screen.getByTestId('choice-option-2'));
    await act(async () => {});
    expect(screen.getAllByTestId('star-lit')).toHaveLength(stars);
  });

  it('takes any first pick when "correct" is empty, and keeps it in the scene', async () => {
    // Kept in a variable because the component writes the accepted pick into this same object.
    const s = { ...scene(), correct: [] };
    setUp(s);
    fireEvent.press(screen.getByTestId('choice-option-1'));
    await act(async () => {});
    expect(s.correct).toEqual([1]);
    expect(screen.getByTestId('choice-tick-1')).toBeTruthy();
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
  });

  it('leaves the points alone when the score answer is not a success, and still moves on', async () => {
    // Replaces the answer set up before each test. The HTTP status is still 200, so only the code
    // in the body tells that the score was not accepted.
    (global.fetch as jest.Mock).mockImplementation(async () => ({
      ok: true,
      status: 200,
      text: async () => '{"code":1001,"info":"稍后再试"}',
    }));
    const { model, user } = setUp(scene());
    fireEvent.press(screen.getByTestId('choice-option-0'));
    fireEvent.press(screen.getByTestId('choice-option-2'));
    await act(async () => {});
    expect(user.point).toBe(40);
    // The same 2200 ms as after an accepted score: 1400 until the badge changes and 800 more.
    await advance(2200);
    expect(model.index).toBe(1);
  });

  it('never uses the instruction player after the step has gone', async () => {
    setUp(scene());
    // The instruction's player is the first one created, before any tap makes another sound.
    const voice = players[0];
    screen.unmount();
    expect(voice.released).toBe(true);
    expect(() => voice.emitState('completed')).not.toThrow();
  });
});
