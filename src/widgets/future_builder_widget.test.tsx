import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logged } from '../../test/logged';
import { NetworkError } from '../network/network_error';
import { FutureBuilderWidget } from './future_builder_widget';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const show = (future: Promise<string> | undefined, onRetry = jest.fn()) => (
  <FutureBuilderWidget future={future} onRetry={onRetry} builder={({ data }) => <Text>{`content ${data}`}</Text>} />
);


describe('FutureBuilderWidget', () => {
  it.each([
    ['a connect time-out', new NetworkError('connect-timeout', 'no answer within 10000 ms'), 'retry'],
    ['a receive time-out', new NetworkError('receive-timeout', 'no complete body within 10000 ms'), 'retry'],
    ['no answer', new NetworkError('no-answer', 'fetch failed'), 'retry'],
    ['an answer that cannot be read', new NetworkError('unreadable', 'the answer cannot be read'), 'retry'],
    ['an error status', new NetworkError('bad-status', 'Http status error [500]', 500, '{"session":"s-9f8e7d"}'), 'Error: Http status error [500]'],
    ['an error of its own', new TypeError('user field "id" must be a integer'), 'Error: user field "id" must be a integer'],
  ])('after %s', async (_case, error, shown) => {
    const request = deferred<string>();
    render(show(request.promise));
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    await act(async () => request.reject(error));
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

  it('retries through the screen, shows the spinner again and ignores the replaced request', async () => {
    const first = deferred<string>();
    const onRetry = jest.fn();
    const view = render(show(first.promise, onRetry));
    await act(async () => first.reject(new NetworkError('connect-timeout', 'slow')));
    fireEvent.press(screen.getByText('点击重试'));
    expect(onRetry).toHaveBeenCalledWith();

    const second = deferred<string>();
    const third = deferred<string>();
    view.rerender(show(second.promise, onRetry));
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    view.rerender(show(third.promise, onRetry));
    await act(async () => second.resolve('old'));
    expect(screen.queryByText('content old')).toBeNull();
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    await act(async () => third.resolve('new'));
    expect(screen.getByText('content new')).toBeTruthy();
  });

  it('draws the back arrow it is given while the content is not there, and only then', async () => {
    const onBack = jest.fn();
    const first = deferred<string>();
    const withBack = (future: Promise<string>) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <FutureBuilderWidget future={future} onRetry={jest.fn()} onBack={onBack} builder={({ data }) => <Text>{`content ${data}`}</Text>} />
      </SafeAreaProvider>
    );
    const view = render(withBack(first.promise));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(async () => first.reject(new NetworkError('unreadable', 'the answer cannot be read')));
    expect(screen.getByText('点击重试')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(2);
    view.rerender(withBack(Promise.resolve('here')));
    expect(await screen.findByText('content here')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows nothing without a request', () => {
    render(show(undefined));
    expect(screen.queryByTestId('future-spinner')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
  });
});
