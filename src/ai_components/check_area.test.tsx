/*
 * Plays the check-area exercise through its pictures, with a stubbed network, fake players and a
 * fake clock. The tests tap pictures by index and then look at the sounds played and the lit
 * stars. They cover a scene with a spoken instruction and one without.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayers, soundsPlayed } from '../../test/audio_players';
import { practiceModel, renderStep, stepScene, stubFetch } from '../../test/step_kit';
import { withFakeClock } from '../../test/timers';
import type { Scene } from '../models/interaction';
import { AICheckArea } from './check_area';

const assets = jest.requireActual('../assets') as typeof import('../assets');
const players = audioPlayers();

const files = { q: 'file:///documents/u/q.mp3', a: 'file:///a.png', b: 'file:///b.png', c: 'file:///c.png' };
/**
 * Has the same form as the entries that the fake players record, so the two can be compared.
 */
const wrongSound = { asset: assets.audioAsset('audios/ai/wrong.mp3') };

function setUp(scene: Scene) {
  renderStep(<AICheckArea files={files} ratio={0.5} scene={stepScene('check_area', scene)} />, {
    model: practiceModel(scene, 1013),
  });
}

withFakeClock();
beforeEach(() => {
  players.length = 0;
  // The score request gets a successful answer in each test, since a right tap ends the exercise
  // and leads to scoring.
  stubFetch(() => ({ status: 200, body: '{"code":1000,"data":{"score":44}}' }));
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
    setUp(scene(true));
    expect(screen.getByTestId('voice-progress-bar')).toBeTruthy();
    // The entries are objects, so they are compared by their JSON text and not by identity.
    const wrongs = () => soundsPlayed().filter((s) => JSON.stringify(s) === JSON.stringify(wrongSound)).length;
    fireEvent.press(screen.getByTestId('check-area-option-0'));
    fireEvent.press(screen.getByTestId('check-area-option-0'));
    fireEvent.press(screen.getByTestId('check-area-option-1'));
    // Three taps give two sounds: picture 0 is already uncovered at its second tap, which is
    // ignored.
    expect(wrongs()).toBe(2);
    expect(screen.queryByTestId('ai-score')).toBeNull();
    fireEvent.press(screen.getByTestId('check-area-option-2'));
    await act(async () => {});
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    expect(soundsPlayed()).toContainEqual({ asset: assets.audioAsset('audios/ai/excellent.mp3') });
  });

  it('without "repeat" plays no instruction and still ends on the right tap', async () => {
    setUp(scene());
    expect(screen.queryByTestId('voice-progress-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('check-area-option-2'));
    // Lets the promises started by the right tap settle before the stars are looked up.
    await act(async () => {});
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    expect(soundsPlayed()).not.toContainEqual({ uri: files.q });
  });
});
