/*
 * Checks that a link exercise, once solved, is not scored again when the same link is repeated
 * before the overlay appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { practiceModel, renderStep, stepScene, stubFetch } from '../../test/step_kit';
import { advance, withFakeClock } from '../../test/timers';
import { AILink } from './link';

const files = { q: 'file:///q.mp3', a: 'file:///a.png', b: 'file:///b.png', p: 'file:///p.png' };

withFakeClock();
beforeEach(() => {
  stubFetch();
});

describe('AILink solved once', () => {
  test('a link scene: the right link made again in the 300 ms wait lays one overlay', async () => {
    const scene = {
      type: 'link',
      background_color: 'FFFFFFFF',
      options: [[{ image: 'a' }], [{ image: 'b' }]],
      correct: [[0, 0]],
    };
    // One picture per row and one pair, so a single right link solves the scene.
    renderStep(<AILink files={files} ratio={0.5} scene={stepScene('link', scene)} />, { model: practiceModel(scene) });
    fireEvent.press(screen.getByTestId('link-tile-0-0'));
    fireEvent.press(screen.getByTestId('link-tile-1-0'));
    await advance(100);
    // The repeat starts from the lower tile, so linking in the reverse direction is covered as
    // well.
    fireEvent.press(screen.getByTestId('link-tile-1-0'));
    fireEvent.press(screen.getByTestId('link-tile-0-0'));
    // 100 + 299 = 399 ms after the solving tap, past the 300 ms delay, so the overlay is up. No
    // wrong link was made, hence three lit stars.
    await advance(299);
    expect(screen.getAllByTestId('ai-score')).toHaveLength(1);
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
  });
});
