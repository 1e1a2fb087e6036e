import { fireEvent, screen } from '@testing-library/react-native';

import { practiceModel, renderStep, stepScene, stubFetch } from '../../test/step_kit';
import { advance, withFakeClock } from '../../test/timers';
import { AISpot } from './spot';

const files = { q: 'file:///q.mp3', a: 'file:///a.png', b: 'file:///b.png', p: 'file:///p.png' };

withFakeClock();
beforeEach(() => {
  stubFetch();
});

describe('AISpot solved once', () => {
  test('a spot scene: a second touch inside the spot is not a second find; a miss still lowers the stars', async () => {
    const scene = {
      type: 'spot',
      background_color: 'FFFFFFFF',
      options: [{ image: 'a', size: { w: 400, h: 400 } }],
      spot: { position: { x: 100, y: 100 }, radius: 40 },
    };
    renderStep(<AISpot files={files} ratio={0.5} scene={stepScene('spot', scene)} />, { model: practiceModel(scene) });
    const picture = screen.getByTestId('spot-picture-0');
    const touch = (x: number, y: number) =>
      fireEvent(picture, 'responderGrant', { nativeEvent: { locationX: x, locationY: y } });
    touch(50, 50);
    await advance(100);
    touch(51, 50);
    touch(70, 50);
    await advance(199);
    expect(screen.queryByTestId('ai-score')).toBeNull();
    await advance(1);
    expect(screen.getAllByTestId('ai-score')).toHaveLength(1);
    expect(screen.getAllByTestId('star-lit')).toHaveLength(2);
  });
});
