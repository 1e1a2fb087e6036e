/*
 * Checks on two tabs that a failed first request shows the error with a retry, and that pressing
 * retry draws the page. Each table entry supplies the page, the way to make its request fail once
 * and the test id that proves it was drawn; the mocked client answers everything else.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TestServerState } from '../../test/server_state';
import { NetworkError } from '../network/network_error';
import { TabShownContext } from './app/tab_shown';
import { DiscoverPage } from './discover/discover_page';
import { HomePage } from './home/home_page';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. These are read when the client is built during rendering, by
 * which time they are assigned.
 */
const mockSwiper = jest.fn();
const mockRecommended = jest.fn();
const mockDiscover = jest.fn();
jest.mock('../network/use_network', () => ({
  useNetwork: () => () => ({
    getSwiper: mockSwiper,
    getRecommendLessonList: mockRecommended,
    getDiscover: mockDiscover,
  }),
}));
jest.mock('../navigation/navigation', () => ({ pushScreen: jest.fn() }));
jest.mock('../navigation/use_shell_covered', () => ({ useShellCovered: () => false }));

const answer = (value: unknown) => ({ status: 200, data: JSON.stringify(value) });
const SERVER_ERROR = new NetworkError('bad-status', 'Http status error [500]', 500, '');
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const home = {
  name: 'the home tab',
  page: <HomePage onTabSwitch={jest.fn()} />,
  // Rejects a single call; the retry then falls through to the good answer set in `beforeEach`.
  fail: () => mockRecommended.mockRejectedValueOnce(SERVER_ERROR),
  drawn: 'home-card',
};
const discover = {
  name: 'the discover tab',
  page: <DiscoverPage />,
  fail: () => mockDiscover.mockRejectedValueOnce(SERVER_ERROR),
  drawn: 'discover-card',
};

describe.each([home, discover])('$name answered with an error status', ({ page, fail, drawn }) => {
  // `mockReset` also drops a queued rejection that a test left unused, so no failure leaks into
  // the next tab.
  beforeEach(() => {
    mockSwiper.mockReset().mockResolvedValue(answer([]));
    mockRecommended.mockReset().mockResolvedValue(answer({ data_list: [{ id: 9, title: '科学营' }] }));
    mockDiscover.mockReset().mockResolvedValue(answer({ pager: { data_list: [{ id: 7, url: 'u7' }] } }));
  });

  it('says so with "点击重试" under it, which asks again and draws the page', async () => {
    // Has to come before `render`, as the page may ask as soon as it mounts.
    fail();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TestServerState>
          <TabShownContext.Provider value>{page}</TabShownContext.Provider>
        </TestServerState>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Error: Http status error [500]')).toBeTruthy();
    // An error status must not be reported as a lost connection.
    expect(screen.queryByText('当前网络不可用')).toBeNull();
    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByTestId(drawn)).toBeTruthy();
    expect(screen.queryByText(/^Error: /)).toBeNull();
  });
});
