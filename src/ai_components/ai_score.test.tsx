import { act, screen } from '@testing-library/react-native';

import { fakeUnitVideo, interactionModel, practiceModel, renderStep, stubFetch } from '../../test/step_kit';
import { withFakeClock } from '../../test/timers';
import { UserModel } from '../models/user';
import { AIScore } from './ai_score';

withFakeClock();
beforeEach(() => {
  stubFetch(() => ({ status: 200, body: '{"code":1000,"data":{}}' }));
});

/** Moves the clock to `ms` after the overlay came. */
async function at(ms: number, elapsed: { now: number }) {
  await act(async () => {
    jest.advanceTimersByTime(ms - elapsed.now);
  });
  elapsed.now = ms;
}

describe('the score overlay', () => {
  it('adds the stars as they land 1400 ms after it comes, moves the unit on 800 ms later and clears the video unit 500 ms after that', async () => {
    const model = interactionModel({ type: 'choice' });
    const { controller, calls } = fakeUnitVideo();
    const user = new UserModel();
    user.point = 40;
    renderStep(<AIScore ratio={0.5} score={3} />, { model, user, video: controller });
    const badge = () => screen.getByTestId('points-badge');
    const elapsed = { now: 0 };

    await at(1399, elapsed);
    expect(badge()).toHaveTextContent('40');
    await at(1400, elapsed);
    expect(badge()).toHaveTextContent('43');
    await at(2199, elapsed);
    expect(calls).toEqual([]);
    await at(2200, elapsed);
    expect(calls).toEqual(['play']);
    await at(2699, elapsed);
    expect(model.scene.type).toBe('choice');
    await at(2700, elapsed);
    expect(model.scene).toEqual({});
  });

  it('moves a practice unit on to its next scene at 2200 ms and clears nothing', async () => {
    const model = practiceModel({ type: 'choice' });
    renderStep(<AIScore ratio={0.5} score={2} />, { model });
    const elapsed = { now: 0 };
    await at(2199, elapsed);
    expect(model.index).toBe(0);
    await at(2200, elapsed);
    expect(model.index).toBe(1);
    await at(5000, elapsed);
    expect(model.index).toBe(1);
  });
});
