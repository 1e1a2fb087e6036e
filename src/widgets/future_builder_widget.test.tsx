import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logged } from '../../test/logged';
import { NetworkError } from '../network/network_error';
import { FutureBuilderWidget, type QuerySnapshot } from './future_builder_widget';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const WAITING: QuerySnapshot<string> = { status: 'pending' };
const failed = (error: unknown, isFetching = false): QuerySnapshot<string> => ({ status: 'error', error, isFetching });
const answered = (data: string): QuerySnapshot<string> => ({ status: 'success', data });

const show = (query: QuerySnapshot<string>, onRetry = jest.fn()) => (
  <FutureBuilderWidget query={query} onRetry={onRetry} builder={({ data }) => <Text>{`content ${data}`}</Text>} />
);

describe('FutureBuilderWidget', () => {
  it.each([
    ['a connect time-out', new NetworkError('connect-timeout', 'no answer within 10000 ms'), 'retry'],
    ['a receive time-out', new NetworkError('receive-timeout', 'no complete body within 10000 ms'), 'retry'],
    ['no answer', new NetworkError('no-answer', 'fetch failed'), 'retry'],
    ['an answer that cannot be read', new NetworkError('unreadable', 'the answer cannot be read'), 'retry'],
    [
      'an error status',
      new NetworkError('bad-status', 'Http status error [500]', 500, '{"session":"s-9f8e7d"}'),
      'Error: Http status error [500]',
    ],
    [
      'an error of its own',
      new TypeError('user field "id" must be a integer'),
      'Error: user field "id" must be a integer',
    ],
  ])('after %s', (_case, error, shown) => {
    const view = render(show(WAITING));
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    view.rerender(show(failed(error)));
    if (shown === 'retry') {
      expect(screen.getByText('当前网络不可用')).toBeTruthy();
      expect(screen.getByText('点击重试')).toBeTruthy();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('点击重试')).toBeNull();
    }
    // the failure is logged by its kind and message, never with what the server answered
    expect(logged().join('\n')).toContain(error.message);
    expect(logged().join('\n')).not.toContain('s-9f8e7d');
  });

  it('retries through the screen, shows the spinner while asking again, and logs each failure once', () => {
    const onRetry = jest.fn();
    const error = new NetworkError('connect-timeout', 'slow');
    const view = render(show(failed(error), onRetry));
    view.rerender(show(failed(error), onRetry));
    expect(logged()).toEqual(['request failed: connect-timeout: slow']);
    fireEvent.press(screen.getByText('点击重试'));
    expect(onRetry).toHaveBeenCalledWith();

    view.rerender(show(failed(error, true), onRetry));
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
    view.rerender(show(answered('new'), onRetry));
    expect(screen.getByText('content new')).toBeTruthy();
    expect(screen.queryByTestId('future-spinner')).toBeNull();
  });

  it('draws the back arrow it is given while the content is not there, and only then', () => {
    const onBack = jest.fn();
    const withBack = (query: QuerySnapshot<string>) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <FutureBuilderWidget
          query={query}
          onRetry={jest.fn()}
          onBack={onBack}
          builder={({ data }) => <Text>{`content ${data}`}</Text>}
        />
      </SafeAreaProvider>
    );
    const view = render(withBack(WAITING));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    view.rerender(withBack(failed(new NetworkError('unreadable', 'the answer cannot be read'))));
    expect(screen.getByText('点击重试')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(2);
    view.rerender(withBack(answered('here')));
    expect(screen.getByText('content here')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
