import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserModel, UserModelContext } from '../../models/user';
import { stackRoutes } from '../../navigation/navigation';
import { umengChannel } from '../../platform/umeng';
import { advance, withFakeClock } from '../../../test/timers';
import { FirstPushWarmUp } from './first_push_warm_up';
import { WARM_UP_DRAWINGS } from './warm_up_drawings';

withFakeClock();

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const hidden = { includeHiddenElements: true };
const renderWarmUp = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UserModelContext.Provider value={new UserModel()}>
        <FirstPushWarmUp />
      </UserModelContext.Provider>
    </SafeAreaProvider>,
  );

afterEach(() => stackRoutes.set(['Index']));

test('draws the goods page and the order page a few times, hidden, each when start-up is quiet, then takes them away', async () => {
  const fetchSpy = jest.fn();
  (globalThis as { fetch?: unknown }).fetch = fetchSpy;
  const events = jest.spyOn(umengChannel, 'invoke');
  renderWarmUp();
  expect(screen.queryByText('确认支付', hidden)).toBeNull();

  for (let drawing = 0; drawing < WARM_UP_DRAWINGS; drawing += 1) {
    await advance(1000);
    expect(screen.getByTestId('goods-price', hidden)).toHaveTextContent('¥1.00');
    expect(screen.getAllByTestId('order-price', hidden).length).toBeGreaterThan(0);
    expect(screen.getByText('确认支付', hidden)).toBeTruthy();
    // out of reach of a screen reader and of a finger
    expect(screen.queryByText('确认支付')).toBeNull();

    // the pushed sample reports its frame, and the samples go until the next idle moment
    await advance(100);
    expect(screen.queryByText('确认支付', hidden)).toBeNull();
  }
  await advance(10_000);
  expect(screen.queryByText('确认支付', hidden)).toBeNull();
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(events).not.toHaveBeenCalled();
});

describe('the samples never stay beside a screen a person opened', () => {
  test.each([
    ['a screen pushed before start-up is quiet', 0],
    ['a screen pushed while the samples are drawn', 1000],
  ])('%s: no sample is drawn from then on', async (_case, before) => {
    renderWarmUp();
    await advance(before);
    act(() => stackRoutes.set(['Index', 'Goods']));
    expect(screen.queryByText('确认支付', hidden)).toBeNull();
    act(() => stackRoutes.set(['Index']));
    await advance(5000);
    expect(screen.queryByText('确认支付', hidden)).toBeNull();
  });

  test('a stack that never reports its push: the samples go within two seconds', async () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    renderWarmUp();
    await advance(1000);
    expect(screen.getByText('确认支付', hidden)).toBeTruthy();
    await advance(2000);
    expect(screen.queryByText('确认支付', hidden)).toBeNull();
    frames.mockRestore();
  });
});
