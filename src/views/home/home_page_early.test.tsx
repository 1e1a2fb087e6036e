import { act, render } from '@testing-library/react-native';

import { NetworkError } from '../../network/network_error';
import { HomePage } from './home_page';

// On the web the content that reads the first answers comes in a chunk of its own, after the
// requests have gone out; here it never comes.
jest.mock('../app/deferred_parts', () => ({ HomeBody: () => null }));
const mockFailed = (kind: 'bad-status' | 'no-answer') => () =>
  Promise.reject(new NetworkError(kind, 'Http status error [500]', 500, ''));
jest.mock('../../network/use_network', () => ({
  useNetwork: () => () => ({ getSwiper: mockFailed('bad-status'), getRecommendLessonList: mockFailed('no-answer') }),
}));

it('first requests that fail before their content has come are no unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  render(<HomePage onTabSwitch={jest.fn()} />);
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
